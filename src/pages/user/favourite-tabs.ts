import type { ListPage } from '@/components/list/paged-list'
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

/** A favourites list as the list kit's one page: the list call has no pages. */
export const favouritePage = (list: FavouriteRecord[]): ListPage<FavouriteRecord> => ({ items: list, more: false })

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
