import type { FavItemType, FavouriteRecord } from '@/store/favourite'

/** The tabs of the favourites page, in their order. */
export const FAVOURITE_TABS: readonly { label: string; itemtype: FavItemType }[] = [
  { label: '藏品', itemtype: 'CP' },
  { label: '展品', itemtype: 'ZP' },
  { label: '展览', itemtype: 'ZL' },
  { label: '藏书', itemtype: 'CS' },
  { label: '活动', itemtype: 'HD' },
  { label: '文章', itemtype: 'WZ' },
]

export interface FavouriteTab {
  list: FavouriteRecord[]
  /** A reply has filled the list at least once. */
  loaded: boolean
  /** The pull-down refresh shows as running. */
  refreshing: boolean
}

export interface FavouriteBook {
  /** Per-tab state, keyed by item type. */
  readonly tabs: Record<FavItemType, FavouriteTab>
  /** Index of the current tab. */
  current: number
  /** Loads a tab's list. The reply fills the tab that asked for it, whichever tab is current by then. */
  load(itemtype: FavItemType): Promise<void>
  /** A swipe or a move has finished on tab `index`: it becomes current; a tab never loaded refreshes by itself. */
  settle(index: number): void
  /** Pull-down refresh of a tab. */
  refresh(itemtype: FavItemType): Promise<void>
}

/**
 * The favourites page's state. Each tab keeps its own list, keyed by the `itemtype` its request
 * named: the reply does not say which kind it holds, so it goes where it was asked for. `wrap`
 * makes the state reactive (Vue's `reactive`); `fetch` is the list call.
 */
export function createFavouriteBook(
  fetch: (itemtype: FavItemType) => Promise<FavouriteRecord[]>,
  wrap: <T extends object>(state: T) => T = (s) => s,
): FavouriteBook {
  const tabs = Object.fromEntries(
    FAVOURITE_TABS.map((t) => [t.itemtype, { list: [], loaded: false, refreshing: false }]),
  ) as unknown as Record<FavItemType, FavouriteTab>
  const running = new Map<FavItemType, Promise<void>>()

  const book: FavouriteBook = wrap({
    tabs,
    current: 0,
    load(itemtype) {
      // A pull while the same tab is still loading waits for that load instead of asking twice.
      const already = running.get(itemtype)
      if (already) return already
      const run = (async () => {
        try {
          const list = await fetch(itemtype)
          book.tabs[itemtype].list = list
          book.tabs[itemtype].loaded = true
        } catch {
          // The client has shown the server's message; the tab keeps its list and stays unloaded.
        } finally {
          running.delete(itemtype)
        }
      })()
      running.set(itemtype, run)
      return run
    },
    settle(index) {
      const entry = FAVOURITE_TABS[index]
      if (!entry) return
      book.current = index
      const tab = book.tabs[entry.itemtype]
      if (tab.list.length === 0 && !tab.loaded) void book.refresh(entry.itemtype)
    },
    async refresh(itemtype) {
      book.tabs[itemtype].refreshing = true
      await book.load(itemtype)
      book.tabs[itemtype].refreshing = false
    },
  })
  return book
}

/**
 * Where the underline stands, as a fractional tab index, while the panes are `offset` px moved
 * (0 at the first pane, negative further on), each `paneWidth` px wide.
 */
export function underlineIndex(offset: number, paneWidth: number, count: number): number {
  if (paneWidth <= 0 || count <= 0) return 0
  return Math.min(count - 1, Math.max(0, -offset / paneWidth))
}

/** A picture address from a favourite: "//host/…" gets "https:", "/…" lies on the server. */
export function favouritePicture(iconurl: string, serverBaseUrl: string): string {
  if (iconurl.startsWith('//')) return `https:${iconurl}`
  if (iconurl.startsWith('/')) return serverBaseUrl + iconurl
  return iconurl
}
