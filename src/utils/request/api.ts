import * as v from 'valibot'
import { api, type Query, type RequestOptions } from './index'
import { paths } from './paths'
import * as records from './records'
import { anyRecord, id, listOf, optNum, optRecord, optText, parseWith, payload, record, strictList, type Schema, type Shape } from './reply-schema'
import type {
  CsrfReply,
  PolicyReply,
  SendSmsCodeForm,
  SmsLoginForm,
  ThemeReply,
  UpdateMobileForm,
  UpdateUserInfoForm,
  UploadReply,
  UserInfoReply,
  WxAuthForm,
  ActivityDetailReply,
  ActivityListReply,
  CreateTicketOrderReply,
  OrderDetailReply,
  OrderListReply,
  OrderVisitor,
  SessionReply,
  SessionsReply,
  AdListReply,
  CollectionTopReply,
  NoticeListReply,
  BookClassReply,
  BookListReply,
  CollectionClassReply,
  CollectionDetailReply,
  CollectionListReply,
  FavouriteRecord,
  TourIdReply,
  AreaListReply,
  CheckInReply,
} from './types'

export { paths }

/** Options that parse the reply's payload by the given members (see `reply-schema.ts`). */
const replyOf = <T extends object>(shape: Shape<Partial<T>>, options: RequestOptions = {}): RequestOptions => ({
  ...options,
  reply: payload<T>(shape),
})

/** `userInfo` is a record with a usable `userid`, or empty (no account); anything else is a broken reply. */
const userInfoShape = replyOf<UserInfoReply>({ userInfo: v.optional(v.nullable(records.userInfo)) })

// --- accounts and theme ---------------------------------------------------------------

/** The signed-in user's record, refreshed from the server. */
export const getLoginInfo = () => api.post<UserInfoReply>(paths.logininfo, undefined, { options: userInfoShape })
/** Sign in with a mobile number and SMS code. */
export const smsLogin = (form: SmsLoginForm) => api.post<UserInfoReply>(paths.smslogin, { ...form }, { options: userInfoShape })
/** Sign in with a code from the platform's phone-number authorisation. */
export const wxaTelnumCodeLogin = (code: string) => api.get<UserInfoReply>(paths.wxaTelnumCodeLogin, { code }, userInfoShape)
/** Exchange a WeChat authorisation code for the museum account tied to it (none yet: `userInfo` empty). */
export const wxAuth = (form: WxAuthForm) => api.post<UserInfoReply>(paths.wxAuth, { ...form }, { options: userInfoShape })
/** Ends the server's sign-in (the local user is cleared by the store). */
export const serverLogout = () => api.post(paths.logout)
/** A fresh csrf pair for the SMS code and the sign-in. */
export const getCsrf = () =>
  api.get<CsrfReply>(paths.getCsrf, undefined, replyOf<CsrfReply>({ csrf_req: v.string(), csrf_ts: v.string() }))
/** Ask the server to send an SMS code for the given purpose. */
export const sendSmsCode = (form: SendSmsCodeForm) => api.post(paths.sendSmsCode, { ...form })
/** Change one field of the signed-in user's profile (pages call the typed `updateProfileField`). */
const updateUserInfo = (fields: Query) => api.post(paths.updateUserInfo, fields)
/** `app` is checked by the theme store, which keeps the current theme for a value it does not know. */
const themeData = v.looseObject({ app: v.unknown() }) as unknown as Schema<ThemeReply['themeData']>
/** The museum's current season theme. */
export const getTheme = () =>
  api.get<ThemeReply>(paths.getTheme, undefined, replyOf<ThemeReply>({ themeData: themeData }))

// --- favourites -------------------------------------------------------------------------

/** Favourite check: silent, so a signed-out visitor sees nothing. */
export const favCheck = (q: Query) =>
  api.get<{ favitemid: string }>(paths.favCheck, q, replyOf<{ favitemid: string }>({ favitemid: optText }, { toast: false, loading: false, auth: false }))
export const favAdd = (body: Query) =>
  api.post<{ favitemid: string }>(paths.favAdd, body, { options: replyOf<{ favitemid: string }>({ favitemid: optText }) })
export const favRemove = (body: Query) => api.post(paths.favRemove, body)
export const favList = (q: Query) =>
  api.get<{ favitems: FavouriteRecord[] }>(paths.favList, q, replyOf<{ favitems: FavouriteRecord[] }>({ favitems: listOf(records.favourite) }))

// --- agreements ------------------------------------------------------------------------

const policyShape = replyOf<PolicyReply>({ data: record<PolicyReply['data']>({ title: v.string(), content: v.string() }) })
/** The privacy agreement: `data.title`, `data.content` (HTML). */
export const getPrivacyPolicy = () => api.get<PolicyReply>(paths.userInformation, undefined, policyShape)
/** The user agreement: `data.title`, `data.content` (HTML). */
export const getUserAgreement = () => api.get<PolicyReply>(paths.userAgreement, undefined, policyShape)
// --- account pages ---------------------------------------------------------------------

/** Changes one field of the signed-in user's profile (typed form of `updateUserInfo`). */
export const updateProfileField = (field: UpdateUserInfoForm) => updateUserInfo({ ...field })
/** Uploads a picture under the form field "upload"; the reply's `url` is where it is served. */
export const uploadUserPicture = (file: Blob) =>
  api.upload<UploadReply>(paths.userupload, 'upload', file, replyOf<UploadReply>({ url: v.pipe(v.string(), v.nonEmpty()) }))
/** Binds a new number to the signed-in account with the code sent to it for the account change. */
export const updateMobile = (form: UpdateMobileForm) => api.post(paths.updateMobile, { ...form })
// --- exhibitions, exhibits and comments -------------------------------------------------

import type {
  ColumnListReply, CommentListReply, ExhibitDetailReply, ExhibitionDetailReply, ExhibitionListReply, NewComment, UnitListReply,
} from './types'

/** The columns of the exhibition list (no loading indicator). */
export const getColumnList = () =>
  api.get<ColumnListReply>(paths.columnList, undefined, replyOf<ColumnListReply>({ columnlist: strictList(records.column) }, { loading: false }))
/** Every exhibition of one column (not paged; no loading indicator). */
export const getExhibitionList = (columnid: string) =>
  api.get<ExhibitionListReply>(paths.exhibitionList, { columnid }, replyOf<ExhibitionListReply>(
    { exhibitionlist: strictList(records.exhibitionSummary) },
    { loading: false },
  ))
/** One exhibit with its gallery and explanation versions. */
export const getExhibitDetail = (exhibitid: string) =>
  api.get<ExhibitDetailReply>(paths.exhibitDetail, { exhibitid }, replyOf<ExhibitDetailReply>({ exhibit: records.exhibit }))
/** One exhibition with its guide versions. */
export const getExhibitionDetail = (eid: string) =>
  api.get<ExhibitionDetailReply>(paths.exhibitionDetail, { eid }, replyOf<ExhibitionDetailReply>({ exhibition: records.exhibition }))
/** The units of one guide version of an exhibition. */
export const getUnitList = (vid: string, eid: string) =>
  api.get<UnitListReply>(paths.unitList, { vid, eid }, replyOf<UnitListReply>({ unitlist: strictList(records.unit) }))
/** One page of an object's comments. */
export const getComments = (objid: string, page: number, pagesize: number) =>
  api.get<CommentListReply>(paths.getCommentList, { objid, page, pagesize }, replyOf<CommentListReply>({
    page: records.commentPage,
    comments: strictList(records.comment),
  }))
/** Posts a top-level comment (the server asks for a signed-in visitor). */
export const postComment = (comment: NewComment) => api.post(paths.addComment, { ...comment })
export const postLike = (commentid: string) => api.post(paths.likeComment, { commentid })
export const postUnlike = (commentid: string) => api.post(paths.unlikeComment, { commentid })
// --- activity booking --------------------------------------------------------------------

/** The activities open for registration, in display order. */
const activityListShape = replyOf<ActivityListReply>({ curr_activity_list: listOf(records.activity) })
export const getActivityList = () => api.get<ActivityListReply>(paths.activityList, undefined, activityListShape)
/** One activity in full. */
export const getActivityDetail = (activityid: string) =>
  api.get<ActivityDetailReply>(paths.activityDetail, { activityid }, replyOf<ActivityDetailReply>({ activity: optRecord(records.activity) }))

/** Members of the sessions reply that are not dates. */
const SESSIONS_REPLY_MEMBERS = new Set(['code', 'errmsg', 'booking_including_self'])
/** Every date member is a day entry; a date whose value is not a record is left out. */
const sessionsReply: Schema<SessionsReply> = v.pipe(
  v.looseObject({ code: v.string() }),
  v.transform((env) =>
    Object.fromEntries(
      Object.entries(env).flatMap(([key, value]) => {
        if (SESSIONS_REPLY_MEMBERS.has(key)) return [[key, value]]
        const day = parseWith(records.dayEntry, value)
        return day.ok ? [[key, day.value]] : []
      }),
    ) as SessionsReply,
  ),
)
/** The activity's dates (keys "2024.05.01") with their sessions. */
export const getSessions = (activityid: string) =>
  api.get(paths.sessions, { activityid }, { reply: sessionsReply }) as Promise<SessionsReply>
/** One session: `es`, its ticket types and its activity. */
export const getSession = (esid: string) =>
  api.get<SessionReply>(paths.session, { esid }, replyOf<SessionReply>({
    es: optRecord(records.eventSession),
    tickets: listOf(records.ticketType),
    activity: optRecord(records.activity),
  }))

/** Query of a new order; its values are fixed texts apart from `esid`, and go in this order. */
const orderQuery = (esid: string) => ({ esid, contactname: '1', contactphone: '2', point: '', codeids: '', dcid: '', guidebooking: '' })

/** Books the session for the visitors (JSON array body); answers with the new `ticketorder`. */
export const createTicketOrder = (esid: string, visitors: OrderVisitor[]) =>
  api.post<CreateTicketOrderReply>(paths.createTicketOrder, visitors, {
    query: orderQuery(esid),
    headers: { 'Content-Type': 'application/json' },
    options: replyOf<CreateTicketOrderReply>({
      ticketorder: optRecord(record<CreateTicketOrderReply['ticketorder']>({ orderid: id })),
    }),
  })
/** One page of the signed-in visitor's orders; `ordertype` "" is every order. */
export const getOrderList = (ordertype: string, page: number, pagesize = 5) =>
  api.get<OrderListReply>(paths.orderlist, { ordertype, page, pagesize: String(pagesize) }, replyOf<OrderListReply>({
    orders: listOf(records.order),
  }))
/** One order with its tickets; the identifier is sent percent-encoded, being outside text at times. */
export const getOrderDetail = (orderid: string) =>
  api.get<OrderDetailReply>(paths.orderdetail, { orderid }, replyOf<OrderDetailReply>({
    order: optRecord(records.order),
    ticketcodes: listOf(records.ticket),
    ticketstat: listOf(records.ticketStat),
    activity: optRecord(records.activity),
  }))
/** Cancels an order waiting for payment or attendance (status 1 or 5). */
export const cancelTicketOrder = (orderid: string) => api.get(paths.cancelTicketOrder, { orderid })
// --- home page -----------------------------------------------------------------------------


/** Banners of a content class; the home page and the service tab ask for the banner type id. */
export const getBanners = (typeid: string) => api.get<AdListReply>(paths.getAdList, { typeid }, replyOf<AdListReply>({ adlist: listOf(records.adItem) }))
const noticeListShape = replyOf<NoticeListReply>({ noticeList: listOf(records.noticeSummary) })
/** The notices the museum shows on the home page. */
export const getHomeNotices = () => api.get<NoticeListReply>(paths.getNoticeList, { page_display: 1 }, noticeListShape)
/** Highlights of the collection. */
export const colletcionTopList = () => api.get<CollectionTopReply>(paths.colletcionTopList, undefined, replyOf<CollectionTopReply>({
  colllist: listOf(records.collectionHighlight),
}))
// --- collection and library ----------------------------------------------------------------

/** The classes of the collection, in the server's order. */
export const getCollectionClasses = () =>
  api.get<CollectionClassReply>(paths.collectionClassList, undefined, replyOf<CollectionClassReply>({
    classlist: strictList(records.collectionClass),
  }))
/** One page of the collection; `cid` "" is every class, `name` "" no keyword. */
export const getCollectionList = (q: { name: string; cid: string; page: number; pagesize: number }) =>
  api.get<CollectionListReply>(paths.collectionList, { ...q }, replyOf<CollectionListReply>({
    page: records.pageRecord,
    colllist: listOf(records.collectionSummary),
  }))
/** One collection object with its guide versions. */
export const getCollectionDetail = (coll_id: string) =>
  api.get<CollectionDetailReply>(paths.collectionDetail, { coll_id }, replyOf<CollectionDetailReply>({ collection: records.collection }))
/** The classes of the library's books. */
export const getLibraryClasses = () =>
  api.get<BookClassReply>(paths.libraryClass, undefined, replyOf<BookClassReply>({ librarytypeList: listOf(records.bookClass) }))
/** The books of one class (not paged). */
export const getLibraryList = (librarytypeid: string) =>
  api.get<BookListReply>(paths.libraryList, { librarytypeid }, replyOf<BookListReply>({ libraryList: listOf(records.book) }))
// --- quizzes -----------------------------------------------------------------------------

import type { QuizListReply, QuizReply } from './types'

/** The questions are a list (questions without an id or a list of options are left out). */
const quizShape = replyOf<QuizReply>({ activityqa: optRecord(anyRecord), questions: strictList(records.quizQuestion) })

/** The quizzes on offer, as picture cards. */
export const getQuizList = () => api.get<QuizListReply>(paths.getQa, undefined, replyOf<QuizListReply>({ data: listOf(records.quizCard) }))
/** One quiz with its questions; the id goes in the path's own query, encoded. */
export const getQuiz = (qaid: string) => api.get<QuizReply>(`${paths.getActivityQa}?qaid=${encodeURIComponent(qaid)}`, undefined, quizShape)
/** Sends a quiz's answers; `options` is the answer list as JSON text. */
export const submitQuiz = (qaid: string, options: string) => api.post(paths.submitQaData, { qaid, channeltype: '0', options })
// --- news, notices and visit information ------------------------------------------------------

import type {
  ArticleClassReply, ArticleListReply, ArticleReply, FacilityListReply, NoticeClassReply, NoticeReply, VisitNoticeReply,
} from './types'

/** The article classes, in the server's order. */
export const getArticleClasses = () => api.get<ArticleClassReply>(paths.typeList, undefined, replyOf<ArticleClassReply>({ typelist: listOf(records.articleClass) }))
/** Every article of one class (not paged). */
export const getArticles = (typeid: string) => api.get<ArticleListReply>(paths.listArticle, { typeid }, replyOf<ArticleListReply>({ articles: listOf(records.articleSummary) }))
/** One article with its HTML body. */
export const getArticle = (articleid: string) =>
  api.get<ArticleReply>(paths.getcontent, { articleid }, replyOf<ArticleReply>({ article: records.article }))
/** The notice classes; the server puts them under `noticeList`, as it does the notices of a class. */
export const getNoticeClasses = () => api.get<NoticeClassReply>(paths.noticeClass, undefined, replyOf<NoticeClassReply>({ noticeList: listOf(records.noticeClass) }))
/** The notices of one class. */
export const getNotices = (noticetypeid: string) =>
  api.get<NoticeListReply>(paths.getNoticeList, { noticetypeid }, noticeListShape)
/** One notice with its HTML content. */
export const getNotice = (noticesid: string) =>
  api.get<NoticeReply>(paths.getnotice, { noticesid }, replyOf<NoticeReply>({ notice: records.notice }))
/** The visit notice: header picture, opening paragraph and sections. */
export const getVisitNotice = () =>
  api.get<VisitNoticeReply>(paths.visitNotice, undefined, replyOf<VisitNoticeReply>({ visitnotice: records.visitNotice }))
/** The facilities of one server-side class (the app asks for the facility type id). */
export const getFacilities = (typeid: string) => api.get<FacilityListReply>(paths.facilitieList, { typeid }, replyOf<FacilityListReply>({
  facilitieList: listOf(records.facility),
}))

// --- guided tour and check-ins -------------------------------------------------------------

/** A fresh identifier for the tour web page to follow the visitor's position by. */
export const getTourId = () => api.get<TourIdReply>(paths.getWsUUID, undefined, replyOf<TourIdReply>({ uuid: v.string() }))
/** The check-in places the server offers (its first page: 10 are asked for). */
export const getCheckinPlaces = (page = 1, pagesize = 10) =>
  api.get<AreaListReply>(paths.areaList, { page, pagesize }, replyOf<AreaListReply>({ areaList: listOf(records.checkinPlace) }))
/** Checks the visitor in at a place's position on the tour map. */
export const checkIn = (pointx: string, pointy: string) =>
  api.get<CheckInReply>(paths.clockAdd, { pointx, pointy }, replyOf<CheckInReply>({ count: optNum }))
// --- recommend and service tabs, films, suggestions and guestbook ---------------------------

import { config } from '@/config'
import type {
  ActivityCategoryListReply, CollectionObjectsReply, FeedbackForm, GuestbookForm,
  InputFileReply, MoviesListReply, RecommendedExhibitionsReply, RouteListReply,
} from './types'

/** The recommended tour routes. */
export const getTourLines = () => api.get<RouteListReply>(paths.routeList, undefined, replyOf<RouteListReply>({ lines: listOf(records.tourLine) }))
/** The exhibitions the recommend tab shows (no column; no loading indicator). */
export const getRecommendedExhibitions = () =>
  api.get<RecommendedExhibitionsReply>(paths.exhibitionList, undefined, replyOf<RecommendedExhibitionsReply>(
    { exhibitionlist: listOf(records.recommendedExhibition) },
    { loading: false },
  ))
/** Every book of the library (no class). */
export const getLibraryBooks = () => api.get<BookListReply>(paths.libraryList, undefined, replyOf<BookListReply>({ libraryList: listOf(records.book) }))
/** The activity categories. */
export const getActivityCategories = () => api.get<ActivityCategoryListReply>(paths.activityCategoryList, undefined, replyOf<ActivityCategoryListReply>({
  categorylist: listOf(records.activityCategory),
}))
/** The activities of one category. */
export const getActivitiesOfCategory = (categoryid: string) =>
  api.get<ActivityListReply>(paths.activityList, { categoryid }, activityListShape)
/** The objects of one collection class. */
export const getCollectionOfClass = (cid: string) => api.get<CollectionObjectsReply>(paths.collectionList, { cid }, replyOf<CollectionObjectsReply>({
  colllist: listOf(records.collectionObject),
}))
/** The animated films. */
export const getMovies = () => api.get<MoviesListReply>(paths.moviesList, undefined, replyOf<MoviesListReply>({ moviesList: listOf(records.film) }))
/**
 * Uploads a suggestion picture under the form field "upload" to the upload base address; the
 * reply's `fileurl` is the stored picture. The uploader shows its own progress, so no loading indicator.
 */
export const uploadSuggestionPicture = (file: Blob) =>
  api.upload<InputFileReply>(`${config.uploadBaseUrl}${paths.inputfiles}`, 'upload', file, replyOf<InputFileReply>(
    { fileurl: v.pipe(v.string(), v.nonEmpty()) },
    { loading: false },
  ))
/** Sends a suggestion. */
export const submitFeedback = (form: FeedbackForm) => api.post(paths.submitFeedback, { ...form })
/** Sends a guestbook message (as query parameters). */
export const submitMessage = (form: GuestbookForm) => api.get(paths.submitMessage, { ...form })
