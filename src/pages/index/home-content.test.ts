import { describe, expect, it, vi } from 'vitest'
import { watchSyncEffect } from 'vue'
import { nextTask } from '@/test-helpers'
import { useHomeContent, type HomeCalls } from './home-content'

const columns = [{ columnid: 'c1', name: '常设展览' }, { columnid: 'c2', name: '临时展览' }]

function fakeCalls(overrides: Partial<HomeCalls> = {}) {
  const calls = {
    theme: vi.fn<HomeCalls['theme']>(async () => undefined),
    banners: vi.fn<HomeCalls['banners']>(async () => [{ adid: 'a1', imgurl: '/img/banner-1.jpg' }]),
    notices: vi.fn<HomeCalls['notices']>(async () => [{ noticesid: 'n1', title: '闭馆通知' }]),
    highlights: vi.fn<HomeCalls['highlights']>(async () => [{ coll_id: 'k1', iconurl: '/img/coll-k1.jpg' }]),
    columns: vi.fn<HomeCalls['columns']>(async () => columns),
    exhibitions: vi.fn<HomeCalls['exhibitions']>(async (columnid) => [{ eid: `${columnid}-e`, imgurl: '', title: columnid }]),
  }
  for (const [name, impl] of Object.entries(overrides)) calls[name as keyof HomeCalls].mockImplementation(impl as never)
  return calls
}

const fails = () => Promise.reject(new Error('failed'))

describe('useHomeContent', () => {
  it('after the theme, fills every part and loads the first column', async () => {
    const calls = fakeCalls()
    const home = useHomeContent(calls)
    await home.load()
    expect(home.adlist.value).toHaveLength(1)
    expect(home.noticeList.value).toHaveLength(1)
    expect(home.colllist.value).toHaveLength(1)
    expect(home.columnlist.value).toEqual(columns)
    expect(calls.exhibitions).toHaveBeenCalledWith('c1')
    expect(home.exhibitionlist.value[0]!.eid).toBe('c1-e')
  })

  it('starts the four content calls only once the theme has arrived, and all at once', async () => {
    let themeArrives!: () => void
    // Content replies that never come: a call that waited for another's reply would never start.
    const pending = () => new Promise<never>(() => undefined)
    const calls = fakeCalls({ theme: () => new Promise<void>((r) => (themeArrives = r)), banners: pending, notices: pending, highlights: pending, columns: pending })
    const started = () => [calls.banners, calls.notices, calls.highlights, calls.columns].map((c) => c.mock.calls.length)
    void useHomeContent(calls).load()
    await vi.waitFor(() => expect(calls.theme).toHaveBeenCalled())
    await nextTask()
    expect(started()).toEqual([0, 0, 0, 0])
    themeArrives()
    await vi.waitFor(() => expect(started()).toEqual([1, 1, 1, 1]))
  })

  it('names no column as shown until its reply is in the list', async () => {
    const home = useHomeContent(fakeCalls())
    const seen: [number | null, number][] = []
    watchSyncEffect(() => void seen.push([home.shownColumn.value, home.exhibitionlist.value.length]))
    await home.load()
    expect(seen.filter(([shown, count]) => shown !== null && count === 0)).toEqual([])
    expect(seen.at(-1)).toEqual([0, 1])
  })

  it("asks for the first column's exhibitions only once their turn has come", async () => {
    const calls = fakeCalls()
    let turn!: () => void
    const loading = useHomeContent(calls).load(new Promise<void>((r) => (turn = r)))
    await vi.waitFor(() => expect(calls.columns).toHaveBeenCalled())
    await nextTask()
    expect(calls.exhibitions).not.toHaveBeenCalled()
    turn()
    await loading
    expect(calls.exhibitions).toHaveBeenCalledWith('c1')
  })

  it('loads nothing when the theme call fails', async () => {
    const calls = fakeCalls({ theme: fails })
    const home = useHomeContent(calls)
    await expect(home.load()).resolves.toBeUndefined()
    for (const c of [calls.banners, calls.notices, calls.highlights, calls.columns, calls.exhibitions]) expect(c).not.toHaveBeenCalled()
  })

  it.each([
    ['banners', 'adlist'],
    ['notices', 'noticeList'],
    ['highlights', 'colllist'],
  ] as const)('a failed %s call leaves only its own part empty', async (call, part) => {
    const home = useHomeContent(fakeCalls({ [call]: fails }))
    await home.load()
    for (const p of ['adlist', 'noticeList', 'colllist'] as const) expect(home[p].value).toHaveLength(p === part ? 0 : 1)
    expect(home.exhibitionlist.value).toHaveLength(1)
  })

  it('a failed column list leaves the exhibitions unasked; the rest still fills', async () => {
    const calls = fakeCalls({ columns: fails })
    const home = useHomeContent(calls)
    await home.load()
    expect(calls.exhibitions).not.toHaveBeenCalled()
    expect(home.adlist.value).toHaveLength(1)
  })

  it('an empty column list means no exhibition request', async () => {
    const calls = fakeCalls({ columns: async () => [] })
    await useHomeContent(calls).load()
    expect(calls.exhibitions).not.toHaveBeenCalled()
  })

  it('a column tap replaces the exhibitions with those of that column', async () => {
    const calls = fakeCalls()
    const home = useHomeContent(calls)
    await home.load()
    await home.selectColumn(1)
    expect(home.current.value).toBe(1)
    expect(calls.exhibitions).toHaveBeenLastCalledWith('c2')
    expect(home.exhibitionlist.value[0]!.eid).toBe('c2-e')
    await home.selectColumn(5)
    expect(home.current.value).toBe(1)
  })

  it.each([
    ['replies in the order of the taps', [0, 1, 2]],
    ['replies in the opposite order', [2, 1, 0]],
    ['the selected column answers first', [2, 0, 1]],
    ['the selected column answers in the middle', [1, 2, 0]],
  ])('taps on three columns end on the last one when %s', async (_, order) => {
    const held: Array<() => void> = []
    const calls = fakeCalls({
      columns: async () => [...columns, { columnid: 'c3', name: '数字展厅' }],
      exhibitions: (columnid) => new Promise((r) => held.push(() => r([{ eid: `${columnid}-e`, imgurl: '', title: columnid }]))),
    })
    const home = useHomeContent(calls)
    const loading = home.load()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    void home.selectColumn(1)
    void home.selectColumn(2)
    for (const n of order) held[n]!()
    await loading
    await nextTask()
    expect([home.current.value, home.shownColumn.value, home.exhibitionlist.value.map((e) => e.eid)]).toEqual([2, 2, ['c3-e']])
  })

  it.each([
    ['the theme call fails', { theme: fails }],
    ['the banner call fails', { banners: fails }],
    ['there are no banners', { banners: async () => [] }],
  ] as [string, Partial<HomeCalls>][])('lets the other pictures load at once when %s', async (_, overrides) => {
    const home = useHomeContent(fakeCalls(overrides))
    expect(home.bannerFirst.value).toBe(false)
    await home.load()
    expect(home.bannerFirst.value).toBe(true)
    expect([home.highlightsPending.value, home.noticesPending.value]).toEqual([false, false])
  })

  it('keeps the room of the notice bar and the highlights until their own call has settled', async () => {
    let noticesArrive!: () => void
    const home = useHomeContent(fakeCalls({ notices: () => new Promise((r) => (noticesArrive = () => r([]))) }))
    const loading = home.load()
    await vi.waitFor(() => expect(home.highlightsPending.value).toBe(false))
    expect(home.noticesPending.value).toBe(true)
    noticesArrive()
    await loading
    expect(home.noticesPending.value).toBe(false)
  })

  it('holds the other pictures until the first banner picture is drawn', async () => {
    const home = useHomeContent(fakeCalls())
    await home.load()
    expect(home.bannerFirst.value).toBe(false)
    home.firstBannerDrawn()
    expect(home.bannerFirst.value).toBe(true)
  })
})
