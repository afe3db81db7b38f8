/**
 * The home page's calls: banners, notices, collection highlights, exhibition columns and lists. The
 * home page is the first screen, so these load at start; the service tab (banners), the exhibition
 * list page (columns and lists) and the notice page (the notice list reply) use them too.
 */
import { api } from '../index'
import { paths } from '../paths/home'
import { id, listOf, optText, record, strictList, text } from '../reply-schema'
import type {
  AdItem, AdListReply, CollectionHighlight, CollectionTopReply, ColumnListReply, ExhibitionColumn, ExhibitionListReply,
  ExhibitionSummary, NoticeListReply, NoticeSummary,
} from '../types'
import { replyOf } from './reply'

const adItem = record<AdItem>({ adid: id, imgurl: text })
const noticeSummary = record<NoticeSummary>({ noticesid: id, title: text, publishtime: optText })
const collectionHighlight = record<CollectionHighlight>({ coll_id: id, iconurl: text })
const column = record<ExhibitionColumn>({ columnid: id, name: text })
const exhibitionSummary = record<ExhibitionSummary>({ eid: id, imgurl: text, title: text })

/** Banners of a content class; the home page and the service tab ask for the banner type id. */
export const getBanners = (typeid: string) => api.get<AdListReply>(paths.getAdList, { typeid }, replyOf<AdListReply>({ adlist: listOf(adItem) }))
export const noticeListShape = replyOf<NoticeListReply>({ noticeList: listOf(noticeSummary) })
/** The notices the museum shows on the home page. */
export const getHomeNotices = () => api.get<NoticeListReply>(paths.getNoticeList, { page_display: 1 }, noticeListShape)
/** Highlights of the collection. */
export const colletcionTopList = () => api.get<CollectionTopReply>(paths.colletcionTopList, undefined, replyOf<CollectionTopReply>({
  colllist: listOf(collectionHighlight),
}))
/** The columns of the exhibition list (no loading indicator). */
export const getColumnList = () =>
  api.get<ColumnListReply>(paths.columnList, undefined, replyOf<ColumnListReply>({ columnlist: strictList(column) }, { loading: false }))
/** Every exhibition of one column (not paged; no loading indicator). */
export const getExhibitionList = (columnid: string) =>
  api.get<ExhibitionListReply>(paths.exhibitionList, { columnid }, replyOf<ExhibitionListReply>(
    { exhibitionlist: strictList(exhibitionSummary) },
    { loading: false },
  ))
