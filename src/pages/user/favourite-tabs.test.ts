import { describe, expect, it } from 'vitest'
import { FAVOURITE_TABS, favouritePicture } from './favourite-tabs'

describe('favourites tabs', () => {
  it('are the six kinds in their order', () => {
    expect(FAVOURITE_TABS.map((t) => `${t.label}${t.itemtype}`)).toEqual(['藏品CP', '展品ZP', '展览ZL', '藏书CS', '活动HD', '文章WZ'])
  })
})

describe('favourite pictures', () => {
  it.each([
    ['/img/exh-e201.png', 'https://museum.example/img/exh-e201.png'],
    ['//cdn.museum.example/a.png', 'https://cdn.museum.example/a.png'],
    ['https://cdn.museum.example/a.png', 'https://cdn.museum.example/a.png'],
  ])('%s → %s', (icon, url) => expect(favouritePicture(icon, 'https://museum.example')).toBe(url))
})
