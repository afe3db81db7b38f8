import { favAdd, favCheck, favList, favRemove } from '@/utils/request/api/favourites'
import { OK, type FavItemType, type FavouriteRecord, type NewFavourite } from '@/utils/request/types'
import { ConsentRefusedError, hasConsent, requireConsent } from './consent'

export type { FavItemType, FavouriteRecord, NewFavourite } from '@/utils/request/types'

/** The `appurl` of an activity favourite: the details page path without a leading "/". */
export const activityAppurl = (activityid: string) => `pages/ticket/details?activityid=${activityid}`

/**
 * Whether `appurl` is a favourite of the signed-in visitor: its `favitemid`, or "" for no. Silent: no
 * loading, no toast, and a signed-out visitor simply gets "no".
 */
export async function checkFavourite(appurl: string): Promise<string> {
  if (!hasConsent()) return ''
  try {
    const res = await favCheck({ appurl })
    return res.code === OK && typeof res.favitemid === 'string' ? res.favitemid : ''
  } catch {
    return ''
  }
}

/** Favourites are personal data: without the privacy agreement the dialog is offered, and a refusal rejects. */
async function favouritesAgreed(): Promise<void> {
  if (!(await requireConsent('收藏'))) throw new ConsentRefusedError('收藏')
}

/** Adds a favourite; resolves with its new `favitemid`. A signed-out visitor meets the sign-in page. */
export async function addFavourite(item: NewFavourite): Promise<string> {
  await favouritesAgreed()
  const body: Record<string, string> = { itemtype: item.itemtype, title: item.title, iconurl: item.iconurl, appurl: item.appurl }
  if (item.subtitle !== undefined) body.subtitle = item.subtitle
  const res = await favAdd(body)
  return String(res.favitemid ?? '')
}

export async function removeFavourite(favitemid: string): Promise<void> {
  await favouritesAgreed()
  await favRemove({ favitemid })
}

/** The visitor's favourites of one kind. */
export async function listFavourites(itemtype: FavItemType): Promise<FavouriteRecord[]> {
  const res = await favList({ itemtype })
  return Array.isArray(res.favitems) ? res.favitems : []
}
