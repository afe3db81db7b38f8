import { reactive } from 'vue'

export type ListStatus = 'loadmore' | 'loading' | 'nomore'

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
   */
  reload(index?: number): Promise<void>
  /** The tab's next page, unless one is on its way or none remains. */
  more(index?: number): Promise<void>
  /** A new set of tabs, or a new filter: every list emptied, replies still on their way dropped. */
  reset(count?: number): void
}

/** Fetches page `page` (from 1) of tab `tab`. A rejection means the client has already told the visitor. */
export type PageFetch<T> = (tab: number, page: number) => Promise<ListPage<T>>

const emptyTab = <T>(status: ListStatus): ListTab<T> => ({ items: [], page: 0, status, loaded: false, refreshing: false, total: 0 })

/**
 * Pages per tab, for every tabbed or paged list of the app. One request per tab at a time; each
 * reply is used only while it is still the latest request of its tab (a `reset` or a refresh makes
 * earlier ones stale, whatever order replies come in); a failed page puts page number and status back.
 * No method rejects.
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
  /** Per tab: the ticket of its latest request, and whether one is on its way. */
  let seq = 0
  let latest: number[] = []
  let running: Array<Promise<void> | null> = []
  let runningPage: number[] = []

  const list = reactive({
    tabs: [] as ListTab<T>[],
    current: 0,
    show,
    refresh,
    reload,
    more,
    reset,
  }) as PagedList<T>

  function reset(count = list.tabs.length) {
    list.tabs.splice(0, list.tabs.length, ...Array.from({ length: count }, () => emptyTab<T>(options.status ?? 'loadmore')))
    latest = Array.from({ length: count }, () => ++seq)
    running = Array.from({ length: count }, () => null)
    runningPage = Array.from({ length: count }, () => 0)
    if (list.current >= count) list.current = 0
  }

  function request(index: number, page: number): Promise<void> {
    const tab = list.tabs[index]
    if (!tab) return Promise.resolve()
    const ticket = (latest[index] = ++seq)
    const before = tab.status
    if (page > 1) tab.status = 'loading'
    const run = (async () => {
      let reply: ListPage<T>
      try {
        reply = await fetch(index, page)
      } catch {
        if (latest[index] === ticket) tab.status = before
        return
      } finally {
        if (latest[index] === ticket) running[index] = null
      }
      if (latest[index] !== ticket) return
      const items = Array.isArray(reply?.items) ? reply.items : []
      if (page === 1) tab.items = [...items]
      else tab.items.push(...items)
      if (items.length > 0) tab.page = page
      else if (page === 1) tab.page = 0
      if (typeof reply?.total === 'number') tab.total = reply.total
      tab.status = reply?.more ? 'loadmore' : 'nomore'
      tab.loaded = true
    })()
    running[index] = run
    runningPage[index] = page
    return run
  }

  function show(index: number): Promise<void> {
    const tab = list.tabs[index]
    if (!tab) return Promise.resolve()
    list.current = index
    if (tab.loaded) return Promise.resolve()
    return running[index] ?? request(index, 1)
  }

  async function refresh(index = list.current): Promise<void> {
    const tab = list.tabs[index]
    if (!tab) return
    tab.refreshing = true
    try {
      const busy = running[index]
      if (busy && runningPage[index] === 1) {
        // A pull while page 1 is on its way waits for that reply instead of asking twice.
        await busy
      } else {
        // A later page still on its way is dropped: the pull asks for page 1 only once it has come back.
        if (busy) {
          latest[index] = ++seq
          await busy
        }
        await request(index, 1)
      }
    } finally {
      tab.refreshing = false
    }
  }

  function reload(index = list.current): Promise<void> {
    return list.tabs[index] ? request(index, 1) : Promise.resolve()
  }

  function more(index = list.current): Promise<void> {
    const tab = list.tabs[index]
    if (!tab || running[index] || tab.status === 'nomore') return Promise.resolve()
    return request(index, tab.page + 1)
  }

  reset(options.tabs ?? 1)
  return list
}
