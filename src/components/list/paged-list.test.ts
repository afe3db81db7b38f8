import { describe, expect, it } from 'vitest'
import { usePagedList, type ListPage } from './paged-list'

/** A fetch whose replies the test releases one by one, in any order. */
function controlledFetch() {
  const calls: Array<{ tab: number; page: number; resolve: (p: ListPage<string>) => void; reject: (e: Error) => void }> = []
  const fetch = (tab: number, page: number) =>
    new Promise<ListPage<string>>((resolve, reject) => calls.push({ tab, page, resolve, reject }))
  return { calls, fetch }
}

const page = (items: string[], more = true): ListPage<string> => ({ items, more })
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('puts each reply in its own tab whatever order replies come in', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch, { tabs: 3 })
    void list.show(0)
    void list.show(2)
    expect(calls.map((c) => [c.tab, c.page])).toEqual([[0, 1], [2, 1]])
    calls[1]!.resolve(page(['c1']))
    calls[0]!.resolve(page(['a1']))
    await flush()
    expect(list.tabs.map((t) => t.items)).toEqual([['a1'], [], ['c1']])
    expect(list.current).toBe(2)
  })

  it('loads a tab once however often it is shown, and one request per tab at a time', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch, { tabs: 2 })
    void list.show(1)
    void list.show(1)
    void list.more(1)
    expect(calls).toHaveLength(1)
    calls[0]!.resolve(page(['b1']))
    await flush()
    void list.show(0)
    void list.show(1)
    expect(calls.map((c) => c.tab)).toEqual([1, 0])
  })

  it('appends later pages, stops at the last one, and asks for an empty page again', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch)
    void list.more()
    calls[0]!.resolve(page(['1']))
    await flush()
    void list.more()
    calls[1]!.resolve(page([]))
    await flush()
    expect(list.tabs[0]!.page).toBe(1)
    void list.more()
    expect(calls[2]!.page).toBe(2)
    calls[2]!.resolve(page(['2'], false))
    await flush()
    void list.more()
    expect(calls).toHaveLength(3)
    expect(list.tabs[0]).toMatchObject({ items: ['1', '2'], page: 2, status: 'nomore', loaded: true })
  })

  it('puts page number and status back when a page fails, so the end retries it', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch)
    void list.more()
    calls[0]!.resolve(page(['1']))
    await flush()
    void list.more()
    expect(list.tabs[0]!.status).toBe('loading')
    calls[1]!.reject(new Error('down'))
    await flush()
    expect(list.tabs[0]).toMatchObject({ items: ['1'], page: 1, status: 'loadmore', failed: true })
    void list.more()
    expect(calls[2]!.page).toBe(2)
    expect(list.tabs[0]!.failed).toBe(false)
  })

  it.each([
    ['page 1', 1, [], { items: [], loaded: false }],
    ['a later page', 2, ['1'], { items: ['1'], page: 1 }],
  ])('a failed %s is marked failed and retried as the same page, then unmarked', async (_, failing, kept, shown) => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch)
    void list.more()
    if (failing > 1) {
      calls[0]!.resolve(page(['1']))
      await flush()
      void list.more()
    }
    calls.at(-1)!.reject(new Error('down'))
    await flush()
    expect(list.tabs[0]).toMatchObject({ ...shown, items: kept, failed: true })
    const retried = list.retry()
    expect(calls.at(-1)!.page).toBe(failing)
    expect(list.tabs[0]!.failed).toBe(false)
    calls.at(-1)!.resolve(page(['again']))
    await retried
    expect(list.tabs[0]).toMatchObject({ items: [...kept, 'again'], page: failing, failed: false, loaded: true })
    // Nothing failed: a retry asks for nothing.
    await list.retry()
    expect(calls).toHaveLength(failing + 1)
  })

  it('a failure that a later request has made stale marks nothing', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch)
    const first = list.reload()
    const second = list.reload()
    calls[0]!.reject(new Error('down'))
    calls[1]!.resolve(page(['new']))
    expect(await first).toBe(false)
    expect(await second).toBe(true)
    expect(list.tabs[0]).toMatchObject({ items: ['new'], failed: false })
  })

  it('a pull while page 1 loads waits for it; a pull while a later page loads drops it and reloads page 1', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch)
    void list.show(0)
    const pull = list.refresh()
    expect(calls).toHaveLength(1)
    expect(list.tabs[0]!.refreshing).toBe(true)
    calls[0]!.resolve(page(['1']))
    await pull
    expect(list.tabs[0]).toMatchObject({ items: ['1'], refreshing: false })

    void list.more()
    const second = list.refresh()
    expect(calls).toHaveLength(2)
    calls[1]!.resolve(page(['stale page 2']))
    await flush()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    calls[2]!.resolve(page(['fresh']))
    await second
    expect(list.tabs[0]!.items).toEqual(['fresh'])
  })

  it('drops replies that were on their way when the list was reset', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch)
    void list.show(0)
    list.reset(2)
    void list.show(1)
    calls[0]!.resolve(page(['old filter']))
    calls[1]!.resolve(page(['new']))
    await flush()
    expect(list.tabs.map((t) => t.items)).toEqual([[], ['new']])
    expect(list.tabs[0]!.loaded).toBe(false)
  })

  it('a reload for a changed filter keeps the list shown until its own reply, and ignores the earlier one', async () => {
    const { calls, fetch } = controlledFetch()
    const list = usePagedList(fetch)
    void list.show(0)
    calls[0]!.resolve(page(['column A']))
    await flush()
    const earlier = list.reload()
    const later = list.reload()
    expect(list.tabs[0]!.items).toEqual(['column A'])
    calls[2]!.resolve(page(['column C']))
    calls[1]!.resolve(page(['column B']))
    await flush()
    expect(list.tabs[0]).toMatchObject({ items: ['column C'], refreshing: false, status: 'loadmore' })
    // Only the request whose reply is shown says so (the page scrolls to the top for it alone).
    expect([await earlier, await later]).toEqual([false, true])
    const failing = list.reload()
    calls[3]!.reject(new Error('down'))
    expect(await failing).toBe(false)
  })
})
