/** The collection: its classes, a page of its objects and one object with its explanation versions. */
import { api } from '../index'
import { paths } from '../paths/collection'
import { id, listOf, num, optText, record, text } from '../reply-schema'
import type {
  CollectionClass, CollectionClassReply, CollectionDetailReply, CollectionListReply, CollectionRecord, CollectionSummary, PageRecord,
} from '../types'
import { explainVersion } from './exhibitions'
import { replyOf } from './reply'

const collectionClass = record<CollectionClass>({ cid: id, cname: text, imageurl: optText, selected_imageurl: optText })
const collectionSummary = record<CollectionSummary>({
  coll_id: id,
  wxa_imageurl: text,
  name: text,
  detail_age: optText,
  colladdress: optText,
})
const pageRecord = record<PageRecord>({ pageno: num, pagecount: num })
const collection = record<CollectionRecord>({
  name: text,
  detail_from: optText,
  detail_age: optText,
  detail_specification: optText,
  imageurl: optText,
  exhibit_imgurl: optText,
  modelurl: optText,
  explainlist: listOf(explainVersion),
})

/**
 * The classes of the collection, in the server's order (the recommend tab shows them too). A reply
 * without a class list is a collection without classes: its objects are still listed.
 */
export const getCollectionClasses = () =>
  api.get<CollectionClassReply>(paths.collectionClassList, undefined, replyOf<CollectionClassReply>({
    classlist: listOf(collectionClass),
  }))
/** One page of the collection; `cid` "" is every class, `name` "" no keyword. */
export const getCollectionList = (q: { name: string; cid: string; page: number; pagesize: number }) =>
  api.get<CollectionListReply>(paths.collectionList, { ...q }, replyOf<CollectionListReply>({
    page: pageRecord,
    colllist: listOf(collectionSummary),
  }))
/** One collection object with its guide versions. */
export const getCollectionDetail = (coll_id: string) =>
  api.get<CollectionDetailReply>(paths.collectionDetail, { coll_id }, replyOf<CollectionDetailReply>({ collection }))
