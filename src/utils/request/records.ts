/*
 * Turns unchecked reply objects into typed records by composing the blocks of `reply-schema`. The
 * block picked for a member decides how far bad data spreads: `id` fails the whole record, while
 * `text`, `num` and the `opt…` blocks replace just that member. `record<T>` ties each shape to its
 * type, so a declared member without a schema does not compile. The schemas are built as the
 * module loads, so a nested one has to stand above the record that uses it.
 */
import * as v from 'valibot'
import {
  id, list, listOf, optFlag, optNum, optNumOrText, optRecord, optText, record, strictList, text, num, numOrText,
} from './reply-schema'
import {
  FAV_ITEM_TYPES,
  type ActivityRecord, type AdItem, type ArticleClass, type ArticleRecord, type ArticleSummary, type ChoiceOption,
  type CollectionHighlight, type CommentPageRecord, type CommentRecord, type DayEntry, type EventSession,
  type ExhibitionColumn, type ExhibitionRecord, type ExhibitionSummary, type ExhibitRecord, type ExplainVersion,
  type Facility, type FavouriteRecord, type GuideVersion, type NoticeClass, type NoticeRecord, type NoticeSummary,
  type OrderRecord, type PictureRecord, type QuizCard, type QuizQuestion, type SessionRecord, type TicketRecord,
  type TicketStat, type TicketType, type UnitExhibit, type UnitRecord, type UserInfo, type VisitNotice,
  type VisitNoticeItem, type BookClass, type BookRecord, type CheckinPlace, type CollectionClass, type CollectionRecord,
  type CollectionSummary, type PageRecord, type ActivityCategory, type CollectionObject, type Film, type RecommendedExhibition,
  type TourLine,
} from './types'

/** The schemas of the records the server sends, one per record of the wire contract in `types.ts`. */

export const userInfo = record<UserInfo>({ userid: id, nickname: optText, avatar: optText, sex: optNumOrText, telnum: optText })

/**
 * `itemtype` has no fallback, so an entry of a kind outside `FAV_ITEM_TYPES` fails as a whole,
 * just like one without `favitemid`.
 */
export const favourite = record<FavouriteRecord>({
  favitemid: id,
  itemtype: v.picklist(FAV_ITEM_TYPES),
  title: text,
  iconurl: text,
  subtitle: optText,
  appurl: text,
  createtime: optText,
})

// --- exhibitions, exhibits and comments ---

export const column = record<ExhibitionColumn>({ columnid: id, name: text })
/**
 * A numeric `eid` such as 12 comes out as "12"; an empty or missing one fails the record.
 */
export const exhibitionSummary = record<ExhibitionSummary>({ eid: id, imgurl: text, title: text })
/**
 * `imageid` is `text`, not `id`, so a picture without one is kept with "".
 */
const picture = record<PictureRecord>({ imageid: text, imageurl: text })
/**
 * Shared by `exhibit` and `collection`; a version without `explainid` is dropped from either list.
 */
const explainVersion = record<ExplainVersion>({ explainid: id, vname: text, audiourl: text, content: text })
/**
 * `listOf` keeps two cases apart: a missing list stays undefined, while an empty one, or one whose
 * members all fail, becomes [].
 */
export const exhibit = record<ExhibitRecord>({
  exhibitid: id,
  name: text,
  summary: text,
  start_time: text,
  address: optText,
  imgurl: text,
  exhibit_imgurl: listOf(picture),
  modelurl: optText,
  explainlist: listOf(explainVersion),
})
const guideVersion = record<GuideVersion>({ vid: id, vname: text })
export const exhibition = record<ExhibitionRecord>({
  eid: id,
  title: text,
  summary: text,
  start_time: text,
  address: text,
  iconurl: text,
  imgurl: text,
  content: text,
  versionlist: listOf(guideVersion),
  videourl: optText,
})
/**
 * An exhibit without audio stays in its unit with `audiourl` "".
 */
const unitExhibit = record<UnitExhibit>({ exhibitid: id, name: text, imageurl: text, audiourl: text })
/**
 * `explainlist` is an array even when the server sends none, so it can be looped over unchecked. A
 * `unitnumber` sent as the text "3" becomes 0, since `num` does not convert.
 */
export const unit = record<UnitRecord>({ unitid: id, unitname: text, unitnumber: num, explainlist: list(unitExhibit) })
/**
 * A missing or malformed `userobj` does not cost the comment: it gets blank names, from a function
 * so that comments do not share one object. Only a bad `commentid` drops it.
 */
export const comment = record<CommentRecord>({
  commentid: id,
  userobj: v.fallback(record<CommentRecord['userobj']>({ avatarurl: text, nickname: text }), () => ({ avatarurl: '', nickname: '' })),
  createtime: num,
  comment_content: text,
  likecount: num,
  hasliked: num,
})
export const commentPage = record<CommentPageRecord>({ total: num, pageno: num, pagecount: num })

// --- activity booking ---

export const activity = record<ActivityRecord>({
  activityid: id,
  name: optText,
  titleimg: optText,
  address: optText,
  starttime: optNumOrText,
  endtime: optNumOrText,
  summary: optText,
  detailcontent: optText,
  notice: optText,
  categoryid: optText,
})
/**
 * The counters are `optNum`, so an unreadable `remaining` is absent and not mistaken for 0 places
 * left.
 */
export const session = record<SessionRecord>({
  esid: id,
  begintime: text,
  endtime: text,
  remaining: optNum,
  remaining_check: optNum,
  status: optNum,
  remaining_manageinfo: optText,
})
/**
 * No member is required, so even {} parses as a day; a list or a plain value fails.
 */
export const dayEntry = record<DayEntry>({
  sessions: listOf(session),
  remaining_total: optNum,
  remaining_check: optNum,
  disabled: optFlag,
})
export const ticketType = record<TicketType>({ ticketid: id, ticketname: optText })
/**
 * Unlike in `session`, `esid` may be missing here: the fallback around `id` turns an empty or
 * absent one into undefined and keeps the record.
 */
export const eventSession = record<EventSession>({
  esid: v.fallback(v.optional(id), undefined),
  name: text,
  begintime: text,
  endtime: text,
})
/**
 * An embedded activity without a usable `activityid` becomes undefined and the order survives. A
 * missing `status` becomes 0, which matches no value of `ORDER_STATUS`.
 */
export const order = record<OrderRecord>({
  orderid: id,
  status: num,
  activity: optRecord(activity),
  paytime: optText,
  es_date: optText,
  es_begintime: optText,
  es_endtime: optText,
  issuemode: optText,
  userid: optText,
})
/**
 * `ticketcode` is the one member a ticket cannot lack; `activity_2` accepts any object, with or
 * without a name.
 */
export const ticket = record<TicketRecord>({
  ticketcode: id,
  realname: optText,
  idnum: optText,
  eventsdate: optText,
  activity_2: optRecord(record<NonNullable<TicketRecord['activity_2']>>({ name: optText })),
  handle: optNum,
  status: optNum,
})
export const ticketStat = record<TicketStat>({ ticketname: text, num_10: num })

// --- home page, quizzes ---

export const adItem = record<AdItem>({ adid: id, imgurl: text })
export const noticeSummary = record<NoticeSummary>({ noticesid: id, title: text, publishtime: optText })
export const collectionHighlight = record<CollectionHighlight>({ coll_id: id, iconurl: text })
export const quizCard = record<QuizCard>({ qaid: id, img: text })
const choiceOption = record<ChoiceOption>({ option_value_raw: text, option_text: text })
/**
 * `strictList` has no fallback, so a question whose `options` is not a list fails, though an empty
 * list passes. Options that are not objects are left out; one lacking its text stays with "". A
 * missing `questiontype` reads as 0, single choice.
 */
export const quizQuestion = record<QuizQuestion>({
  sqid: id,
  questions: text,
  questiontype: num,
  img: optText,
  options: strictList(choiceOption),
  answer: text,
})

// --- news, notices and visit information ---

export const articleClass = record<ArticleClass>({ typeid: id, type_name: text })
export const articleSummary = record<ArticleSummary>({ articleid: id, title: text, imgurl: optText, publishtime: optText })
/**
 * Without an `id` member any object passes, so {} gives an article with empty title and body.
 */
export const article = record<ArticleRecord>({ title: text, title_intro: text })
export const noticeClass = record<NoticeClass>({ noticetypeid: id, notice_type: text })
export const notice = record<NoticeRecord>({ title: text, content: text })
const visitNoticeItem = record<VisitNoticeItem>({ nvoticeid: text, title: text, content: text })
/**
 * `noticedata` falls back to a new empty array, so the picture and summary still arrive without
 * sections.
 */
export const visitNotice = record<VisitNotice>({ image_url: text, summary: text, noticedata: list(visitNoticeItem) })
export const facility = record<Facility>({ typeid: text, photo: text, facility_name: text })

// --- collection and library ---

export const collectionClass = record<CollectionClass>({ cid: id, cname: text, imageurl: optText, selected_imageurl: optText })
export const collectionSummary = record<CollectionSummary>({
  coll_id: id,
  wxa_imageurl: text,
  name: text,
  detail_age: optText,
  colladdress: optText,
})
/**
 * Pages count from 1, so a 0 here means the server gave no usable number.
 */
export const pageRecord = record<PageRecord>({ pageno: num, pagecount: num })
/**
 * `exhibit_imgurl` is JSON text here, not the array that `exhibit` reads under the same name; an
 * actual array would count as absent.
 */
export const collection = record<CollectionRecord>({
  name: text,
  detail_from: optText,
  detail_age: optText,
  detail_specification: optText,
  imageurl: optText,
  exhibit_imgurl: optText,
  modelurl: optText,
  explainlist: listOf(explainVersion),
})
export const bookClass = record<BookClass>({ librarytypeid: id, library_type: text })
/**
 * `pagesize` keeps null, number and text as sent; other types become undefined. With no `id`
 * member, a book lacking its name is still listed.
 */
export const book = record<BookRecord>({
  library_name: text,
  abstracts: optText,
  image_url: optText,
  pagesize: v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), undefined),
  annexurl: optText,
})

// --- guided tour and check-ins ---

export const checkinPlace = record<CheckinPlace>({
  cid: text,
  eid: id,
  locat: text,
  area: text,
  pointx: numOrText,
  pointy: numOrText,
  imgurl: text,
  statu: numOrText,
})

// --- recommend and service tabs, films ---

export const tourLine = record<TourLine>({ bgimgurl: text, linename: text })
export const recommendedExhibition = record<RecommendedExhibition>({ eid: id, imgurl: text, title: text, start_time: optText })
/**
 * The picture member differs by reply: `imageurl` here, `wxa_imageurl` in `collectionSummary`,
 * `iconurl` in `collectionHighlight`.
 */
export const collectionObject = record<CollectionObject>({ coll_id: id, imageurl: text, name: text })
export const activityCategory = record<ActivityCategory>({ categoryid: id, name: text })
/**
 * `nvoticeid` is plain `text`, so a film without one is kept with "".
 */
export const film = record<Film>({ nvoticeid: text, name: text, movie: text })
