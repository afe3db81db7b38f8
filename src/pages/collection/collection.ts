import type { ListPage } from '@/components/list/paged-list'
import type { CollectionListReply, CollectionRecord, CollectionSummary, PictureRecord } from '@/utils/request/types'

/** Objects per page of the collection list. */
export const COLLECTION_PAGE_SIZE = 10

/** What the list is filtered by: the class (`cid` "" for every class) and the keyword ("" for none). */
export interface CollectionFilter {
  cid: string
  keyword: string
}

/** The query of one page of the collection list. */
export const collectionQuery = (filter: CollectionFilter, page: number) => ({
  name: filter.keyword,
  page,
  pagesize: COLLECTION_PAGE_SIZE,
  cid: filter.cid,
})

/** A list reply as one page of the list kit: more follow while `pageno` is below `pagecount`. */
export function collectionPage(reply: Partial<Pick<CollectionListReply, 'page' | 'colllist'>>): ListPage<CollectionSummary> {
  const pageno = Number(reply.page?.pageno)
  const pagecount = Number(reply.page?.pagecount)
  return { items: reply.colllist ?? [], more: pageno < pagecount }
}

const isPicture = (v: unknown): v is PictureRecord =>
  typeof v === 'object' && v !== null && typeof (v as PictureRecord).imageurl === 'string' && (v as PictureRecord).imageurl !== ''

/**
 * The gallery of an object from its picture list, which the server sends as JSON text inside the
 * reply: an empty or unreadable text, or anything but an array, gives no pictures; members without
 * an address are left out.
 */
export function parsePictureList(text: unknown): PictureRecord[] {
  if (typeof text !== 'string' || !text.trim()) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value.filter(isPicture).map((p, i) => ({ imageid: String(p.imageid ?? i), imageurl: p.imageurl }))
}

/** The provenance line: where the object comes from and its period, written together; "" for none. */
export const provenance = (c: Pick<CollectionRecord, 'detail_from' | 'detail_age'>): string =>
  `${c.detail_from ?? ''}${c.detail_age ?? ''}`
