import { describe, expect, it } from 'vitest'
import { collectionPage, parsePictureList } from './collection'

describe('picture list of a collection object', () => {
  const two = JSON.stringify([
    { imageid: 'p1', imageurl: 'https://a.example/1.png' },
    { imageid: 'p2', imageurl: 'https://a.example/2.png' },
  ])
  it.each([
    ['a JSON array', two, ['https://a.example/1.png', 'https://a.example/2.png']],
    ['the empty text', '', []],
    ['blank text', '  ', []],
    ['text that is not JSON', '[{"imageid":"p1","imageurl":', []],
    ['JSON that is no array', '{"imageurl":"https://a.example/1.png"}', []],
    ['JSON null', 'null', []],
    ['members without an address', '[{"imageid":"p1"},null,7,{"imageid":"p2","imageurl":"https://a.example/2.png"}]', ['https://a.example/2.png']],
    ['no text at all', undefined, []],
  ])('%s', (_, text, urls) => {
    expect(parsePictureList(text).map((p) => p.imageurl)).toEqual(urls)
  })
})

describe('a page of the collection list', () => {
  it.each([
    [1, 3, true],
    [3, 3, false],
    // one full page of 10 that is the only one: nothing more to load
    [1, 1, false],
    [1, 0, false],
  ])('page %i of %i: more %s', (pageno, pagecount, more) => {
    const items = Array.from({ length: 10 }, (_, i) => ({ coll_id: `c${i}`, wxa_imageurl: '', name: '' }))
    expect(collectionPage({ page: { pageno, pagecount }, colllist: items })).toEqual({ items, more })
  })

  it('reads an absent object list as an empty page', () => {
    expect(collectionPage({ page: { pageno: 1, pagecount: 1 }, colllist: undefined as never }).items).toEqual([])
  })
})
