/*
 * Tests the filtered collection list against a fake server that holds every request until the test
 * answers it. That makes reply order a free choice, so late and overtaken replies can be staged
 * exactly. Requests are sent without awaiting them, since their promises settle only after a reply
 * is released; the test then flushes and reads the first tab's items and status.
 */
import { describe, expect, it } from 'vitest'
import type { CollectionListReply } from '@/utils/request/types'
import { useCollectionList } from './collection-list'

type Query = { name: string; cid: string; page: number; pagesize: number }

/** A server whose replies the test releases in any order. */
function controlledServer() {
  const calls: Array<{ q: Query; resolve: (r: CollectionListReply) => void; reject: (e: Error) => void }> = []
  // Each request is recorded as it is made, so its index in calls is its sending order.
  const fetchPage = (q: Query) => new Promise<CollectionListReply>((resolve, reject) => calls.push({ q, resolve, reject }))
  return { calls, fetchPage }
}
const reply = (pageno: number, pagecount: number, ...names: string[]): CollectionListReply => ({
  page: { pageno, pagecount },
  colllist: names.map((n) => ({ coll_id: n, wxa_imageurl: '', name: n })),
})
/**
 * A zero timer fires after the promise callbacks already queued, so released replies have been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const names = (c: ReturnType<typeof useCollectionList>) => c.list.tabs[0]!.items.map((x) => x.name)

describe('collection list', () => {
  it('sends class and keyword with each first page, and ends on the latest request whatever order replies come in', async () => {
    const { calls, fetchPage } = controlledServer()
    const c = useCollectionList(fetchPage)
    void c.reload()
    c.filter.cid = 'bronze'
    void c.reload()
    c.filter.keyword = '纹 1'
    void c.reload()
    c.filter.cid = ''
    void c.reload()
    expect(calls.map((x) => [x.q.cid, x.q.name, x.q.page, x.q.pagesize])).toEqual([
      ['', '', 1, 10],
      ['bronze', '', 1, 10],
      ['bronze', '纹 1', 1, 10],
      ['', '纹 1', 1, 10],
    ])
    // The newest request is answered first; the three older replies land afterwards and must not
    // replace its objects.
    calls[3]!.resolve(reply(1, 2, 'all-with-keyword'))
    calls[1]!.resolve(reply(1, 1, 'bronze'))
    calls[0]!.resolve(reply(1, 3, 'all'))
    calls[2]!.resolve(reply(1, 1, 'bronze-with-keyword'))
    await flush()
    expect(names(c)).toEqual(['all-with-keyword'])
    expect(c.list.tabs[0]!.status).toBe('loadmore')
  })

  it('keeps the searched keyword for later pages while another is only typed, and takes the typed one on a pull', async () => {
    const { calls, fetchPage } = controlledServer()
    const c = useCollectionList(fetchPage)
    c.filter.keyword = '瓶'
    void c.reload()
    calls[0]!.resolve(reply(1, 3, 'a'))
    await flush()
    c.filter.keyword = '鼎'
    // The new keyword is typed but not searched, so page 2 still asks for the old one.
    void c.more()
    expect(calls[1]!.q).toMatchObject({ name: '瓶', page: 2 })
    calls[1]!.resolve(reply(2, 3, 'b'))
    await flush()
    expect(names(c)).toEqual(['a', 'b'])
    void c.refresh()
    expect(calls[2]!.q).toMatchObject({ name: '鼎', page: 1 })
    calls[2]!.resolve(reply(1, 1, 'd'))
    await flush()
    expect(names(c)).toEqual(['d'])
    expect(c.list.tabs[0]!.status).toBe('nomore')
  })

  it('drops a later page still on its way when the filter changes', async () => {
    const { calls, fetchPage } = controlledServer()
    const c = useCollectionList(fetchPage)
    void c.reload()
    calls[0]!.resolve(reply(1, 3, 'a'))
    await flush()
    void c.more()
    c.filter.cid = 'jade'
    void c.reload()
    calls[2]!.resolve(reply(1, 1, 'jade'))
    // This is page 2 of the old filter, arriving after the new first page; appending it would mix
    // two classes.
    calls[1]!.resolve(reply(2, 3, 'b'))
    await flush()
    expect(names(c)).toEqual(['jade'])
  })
})
