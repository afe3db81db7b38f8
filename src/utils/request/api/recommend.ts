/**
 * The recommend tab's own calls: tour routes, its exhibitions, activity categories and the objects of a
 * collection class (the tab also calls the collection, library and booking modules).
 */
import { api } from '../index'
import { paths as collectionPaths } from '../paths/collection'
import { paths as homePaths } from '../paths/home'
import { paths } from '../paths/recommend'
import { id, listOf, optText, record, text } from '../reply-schema'
import type {
  ActivityCategory, ActivityCategoryListReply, CollectionObject, CollectionObjectsReply, RecommendedExhibition,
  RecommendedExhibitionsReply, RouteListReply, TourLine,
} from '../types'
import { replyOf } from './reply'

const tourLine = record<TourLine>({ bgimgurl: text, linename: text })
const recommendedExhibition = record<RecommendedExhibition>({ eid: id, imgurl: text, title: text, start_time: optText })
const collectionObject = record<CollectionObject>({ coll_id: id, imageurl: text, name: text })
const activityCategory = record<ActivityCategory>({ categoryid: id, name: text })

/** The recommended tour routes. */
export const getTourLines = () => api.get<RouteListReply>(paths.routeList, undefined, replyOf<RouteListReply>({ lines: listOf(tourLine) }))
/** The exhibitions the recommend tab shows (no column; no loading indicator). */
export const getRecommendedExhibitions = () =>
  api.get<RecommendedExhibitionsReply>(homePaths.exhibitionList, undefined, replyOf<RecommendedExhibitionsReply>(
    { exhibitionlist: listOf(recommendedExhibition) },
    { loading: false },
  ))
/** The activity categories. */
export const getActivityCategories = () => api.get<ActivityCategoryListReply>(paths.activityCategoryList, undefined, replyOf<ActivityCategoryListReply>({
  categorylist: listOf(activityCategory),
}))
/** The objects of one collection class. */
export const getCollectionOfClass = (cid: string) => api.get<CollectionObjectsReply>(collectionPaths.collectionList, { cid }, replyOf<CollectionObjectsReply>({
  colllist: listOf(collectionObject),
}))
