import { reactive } from 'vue'
import { latestRequest } from '@/utils/latest-reply'

export type ListStatus = 'loadmore' | 'loading' | 'nomore'

/** How long a list's pull indicator stays after its request has ended, where a list keeps it on. */
export const PULL_HIDE_MS = 500

/** One page of a list as a fetch returns it. `more`: a later page may exist. */
export interface ListPage<T> {
  items: readonly T[]
  more: boolean
  /** The server's count of all items, where the reply gives one. */
  total?: number
}

/** What one tab of a list shows. */
export interface ListTab<T> {
  /** Items of the pages received, in order. */
  items: T[]
  /** Last page received (0: none). An empty page does not move it, so the same page is asked for again. */
  page: number
  /** "loading" while a later page (after the first) of this tab is on its way. */
  status: ListStatus
  /** A reply has filled the tab at least once: only then is an empty list worth an empty state. */
  loaded: boolean
  /** The pull-down indicator (van-pull-refresh's v-model). */
  refreshing: boolean
  /** `total` of the last page that carried one. */
  total: number
  /** The latest request of this tab failed (the client has told the visitor); the next one clears it. */
  failed: boolean
}

export interface PagedList<T> {
  /** One entry per tab; reactive. */
  readonly tabs: ListTab<T>[]
  /** Index of the selected tab. */
  current: number
  /** Selects a tab; its first page is loaded if the tab has never been loaded. */
  show(index: number): Promise<void>
  /** Page 1 again, replacing the tab's list once it arrives (pull-to-refresh). */
  refresh(index?: number): Promise<void>
  /**
   * Page 1 again at once, without the pull indicator, for a changed filter (a chosen column, a
   * keyword): a reply still on its way becomes stale. The list shown stays until the reply replaces it.
   * Resolves true once this request's reply has replaced the list; false when it failed or a later
   * request made it stale.
   */
  reload(index?: number): Promise<boolean>
  /** The tab's next page, unless one is on its way or none remains. */
  more(index?: number): Promise<void>
  /** Asks again for the page whose request failed (page 1 without the pull indicator). */
  retry(index?: number): Promise<void>
  /** A new set of tabs, or a new filter: every list emptied, replies still on their way dropped. */
  reset(count?: number): void
}

/** Fetches page `page` (from 1) of tab `tab`. A rejection means the client has already told the visitor. */
export type PageFetch<T> = (tab: number, page: number) => Promise<ListPage<T>>

const emptyTab = <T>(status: ListStatus): ListTab<T> => ({
  items: [],
  page: 0,
  status,
  loaded: false,
  refreshing: false,
  total: 0,
  failed: false,
})

/**
 * Pages per tab, for every tabbed or paged list of the app. One request per tab at a time; each
 * reply is used only while it is still the latest request of its tab (a `reset` or a refresh makes
 * earlier ones stale, whatever order replies come in); a failed page puts page number and status back
 * and marks the tab failed until the next request. No method rejects.
 */
export interface PagedListOptions {
  /** Number of tabs (1 for a plain list). */
  tabs?: number
  /**
   * A tab's status before its first reply: "loadmore" (the default) lets `more` fetch page 1;
   * "nomore" leaves the first page to `show`, `reload` or `refresh`.
   */
  status?: ListStatus
}

export function usePagedList<T>(fetch: PageFetch<T>, options: PagedListOptions = {}): PagedList<T> {
  /** Per tab: which request is its latest, the one on its way and the page the latest asked for. */
  let latest: Array<ReturnType<typeof latestRequest>> = []
  let running: Array<Promise<boolean> | null> = []
  let askedPage: number[] = []

  const list = reactive({
    tabs: [] as ListTab<T>[],
    current: 0,
    show,
    refresh,
    reload,
    more,
    retry,
    reset,
  }) as PagedList<T>

  function reset(count = list.tabs.length) {
    list.tabs.splice(0, list.tabs.length, ...Array.from({ length: count }, () => emptyTab<T>(options.status ?? 'loadmore')))
    // Replies still on their way belong to the old tabs: a new request on each tracker makes them stale.
    latest.forEach((l) => l.begin())
    latest = Array.from({ length: count }, (_, i) => latest[i] ?? latestRequest())
    running = Array.from({ length: count }, () => null)
    askedPage = Array.from({ length: count }, () => 0)
    if (list.current >= count) list.current = 0
  }

  function request(index: number, page: number): Promise<boolean> {
    const tab = list.tabs[index]
    const tracker = latest[index]
    if (!tab || !tracker) return Promise.resolve(false)
    const ticket = tracker.begin()
    const before = tab.status
    if (page > 1) tab.status = 'loading'
    tab.failed = false
    const run = (async () => {
      let reply: ListPage<T>
      try {
        reply = await fetch(index, page)
      } catch {
        if (tracker.isLatest(ticket)) {
          tab.status = before
          tab.failed = true
        }
        return false
      } finally {
        if (tracker.isLatest(ticket)) running[index] = null
      }
      if (!tracker.isLatest(ticket)) return false
      const items = Array.isArray(reply?.items) ? reply.items : []
      if (page === 1) tab.items = [...items]
      else tab.items.push(...items)
      if (items.length > 0) tab.page = page
      else if (page === 1) tab.page = 0
      if (typeof reply?.total === 'number') tab.total = reply.total
      tab.status = reply?.more ? 'loadmore' : 'nomore'
      tab.loaded = true
      return true
    })()
    running[index] = run
    askedPage[index] = page
    return run
  }

  function show(index: number): Promise<void> {
    const tab = list.tabs[index]
    if (!tab) return Promise.resolve()
    list.current = index
    if (tab.loaded) return Promise.resolve()
    return (running[index] ?? request(index, 1)).then(() => undefined)
  }

  async function refresh(index = list.current): Promise<void> {
    const tab = list.tabs[index]
    if (!tab) return
    tab.refreshing = true
    try {
      const busy = running[index]
      if (busy && askedPage[index] === 1) {
        // A pull while page 1 is on its way waits for that reply instead of asking twice.
        await busy
      } else {
        // A later page still on its way is dropped: the pull asks for page 1 only once it has come back.
        if (busy) {
          latest[index]!.begin()
          await busy
        }
        await request(index, 1)
      }
    } finally {
      tab.refreshing = false
    }
  }

  function reload(index = list.current): Promise<boolean> {
    return request(index, 1)
  }

  async function more(index = list.current): Promise<void> {
    const tab = list.tabs[index]
    if (!tab || running[index] || tab.status === 'nomore') return
    await request(index, tab.page + 1)
  }

  async function retry(index = list.current): Promise<void> {
    if (!list.tabs[index]?.failed) return
    if (askedPage[index]! > 1) await more(index)
    else await reload(index)
  }

  reset(options.tabs ?? 1)
  return list
}
