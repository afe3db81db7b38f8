import { describe, expect, it } from 'vitest'
import { FAVOURITE_TABS, favouritePicture, underlineIndex } from './favourite-tabs'


describe('favourites tabs', () => {
  it('are the six kinds in their order', () => {
    expect(FAVOURITE_TABS.map((t) => `${t.label}${t.itemtype}`)).toEqual(['藏品CP', '展品ZP', '展览ZL', '藏书CS', '活动HD', '文章WZ'])
  })
})

describe('the following underline', () => {
  it.each([
    [0, 0],
    [-195, 0.5],
    [-390 * 4, 4],
    [80, 0], // pulled past the first pane
    [-390 * 7, 5], // past the last
  ])('panes moved by %i px of 390 → tab %d', (offset, index) => expect(underlineIndex(offset, 390, 6)).toBe(index))

  it('stands at the first tab before the panes are measured', () => {
    expect(underlineIndex(-100, 0, 6)).toBe(0)
  })
})

describe('favourite pictures', () => {
  it.each([
    ['/img/exh-e201.png', 'https://museum.example/img/exh-e201.png'],
    ['//cdn.museum.example/a.png', 'https://cdn.museum.example/a.png'],
    ['https://cdn.museum.example/a.png', 'https://cdn.museum.example/a.png'],
  ])('%s → %s', (icon, url) => expect(favouritePicture(icon, 'https://museum.example')).toBe(url))
})
