import type { FavItemType } from '@/store/favourite'

/** The tabs of the favourites page, in their order. */
export const FAVOURITE_TABS: readonly { label: string; itemtype: FavItemType }[] = [
  { label: '藏品', itemtype: 'CP' },
  { label: '展品', itemtype: 'ZP' },
  { label: '展览', itemtype: 'ZL' },
  { label: '藏书', itemtype: 'CS' },
  { label: '活动', itemtype: 'HD' },
  { label: '文章', itemtype: 'WZ' },
]

/** A picture address from a favourite: "//host/…" gets "https:", "/…" lies on the server. */
export function favouritePicture(iconurl: string, serverBaseUrl: string): string {
  if (iconurl.startsWith('//')) return `https:${iconurl}`
  if (iconurl.startsWith('/')) return serverBaseUrl + iconurl
  return iconurl
}
