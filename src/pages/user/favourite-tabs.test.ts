import { describe, expect, it } from 'vitest'
import type { FavItemType, FavouriteRecord } from '@/store/favourite'
import { createFavouriteBook, FAVOURITE_TABS, favouritePicture, underlineIndex } from './favourite-tabs'

const record = (itemtype: FavItemType, title: string): FavouriteRecord => ({
  favitemid: title, itemtype, title, iconurl: '', appurl: title, createtime: '2025-05-18 10:00:00',
})

/** A list call whose replies the test lets arrive one by one. */
function server() {
  const asked: { itemtype: FavItemType; answer(list: FavouriteRecord[]): void; refuse(): void }[] = []
  const fetch = (itemtype: FavItemType) =>
    new Promise<FavouriteRecord[]>((resolve, reject) => asked.push({ itemtype, answer: resolve, refuse: () => reject(new Error('A00001')) }))
  return { asked, fetch }
}

describe('favourites tabs', () => {
  it('are the six kinds in their order', () => {
    expect(FAVOURITE_TABS.map((t) => `${t.label}${t.itemtype}`)).toEqual(['藏品CP', '展品ZP', '展览ZL', '藏书CS', '活动HD', '文章WZ'])
  })

  it('a tab visited for the first time refreshes itself; a loaded one does not load again', async () => {
    const s = server()
    const book = createFavouriteBook(s.fetch)
    void book.load('CP')
    s.asked[0]!.answer([])
    await Promise.resolve()
    book.settle(4)
    expect([book.current, book.tabs.HD.refreshing, s.asked.map((a) => a.itemtype)]).toEqual([4, true, ['CP', 'HD']])
    s.asked[1]!.answer([record('HD', '青铜器修复体验课')])
    await book.refresh('HD') // joins the running load
    expect(book.tabs.HD).toMatchObject({ loaded: true, refreshing: false })
    book.settle(0)
    book.settle(4)
    expect(s.asked.map((a) => a.itemtype)).toEqual(['CP', 'HD'])
  })

  it('a reply that arrives after the visitor moved on fills the tab that asked for it', async () => {
    const s = server()
    const book = createFavouriteBook(s.fetch)
    book.settle(1) // 展品 asks
    book.settle(2) // 展览 asks, and becomes current before either reply arrives
    const [exhibits, exhibitions] = s.asked
    exhibitions!.answer([record('ZL', '丝路遗珍')])
    exhibits!.answer([record('ZP', '错金银云纹铜犀尊')])
    await new Promise((r) => setTimeout(r))
    expect(book.current).toBe(2)
    expect(book.tabs.ZP.list.map((r) => r.title)).toEqual(['错金银云纹铜犀尊'])
    expect(book.tabs.ZL.list.map((r) => r.title)).toEqual(['丝路遗珍'])
  })

  it('a failed load keeps the old list, stays unloaded and clears the refresh; the next visit loads again', async () => {
    const s = server()
    const book = createFavouriteBook(s.fetch)
    const first = book.refresh('CS')
    s.asked[0]!.refuse()
    await first
    expect(book.tabs.CS).toEqual({ list: [], loaded: false, refreshing: false })
    book.settle(3)
    expect(s.asked).toHaveLength(2)

    const pulled = book.refresh('ZL')
    s.asked[2]!.answer([record('ZL', '丝路遗珍')])
    await pulled
    const again = book.refresh('ZL')
    s.asked[3]!.refuse()
    await again
    expect(book.tabs.ZL).toMatchObject({ loaded: true, refreshing: false })
    expect(book.tabs.ZL.list).toHaveLength(1)
  })

  it('a pull reloads only its own tab', async () => {
    const s = server()
    const book = createFavouriteBook(s.fetch)
    void book.refresh('ZL')
    expect(s.asked.map((a) => a.itemtype)).toEqual(['ZL'])
    expect(Object.entries(book.tabs).filter(([, t]) => t.refreshing).map(([k]) => k)).toEqual(['ZL'])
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
