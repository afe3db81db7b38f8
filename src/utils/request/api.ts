import { api, type Query, type RequestOptions } from './index'
import { paths } from './paths'
import type {
  ApiEnvelope,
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

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v)
/** `userInfo` is a record with a `userid`, or empty (no account). */
const userInfoShape = { validate: (env: ApiEnvelope) => env.userInfo == null || (isRecord(env.userInfo) && (env.userInfo as { userid?: unknown }).userid != null) }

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
  api.get<CsrfReply>(paths.getCsrf, undefined, {
    validate: (env) => typeof env.csrf_req === 'string' && typeof env.csrf_ts === 'string',
  })
/** Ask the server to send an SMS code for the given purpose. */
export const sendSmsCode = (form: SendSmsCodeForm) => api.post(paths.sendSmsCode, { ...form })
/** Change one field of the signed-in user's profile. */
export const updateUserInfo = (fields: Query) => api.post(paths.updateUserInfo, fields)
/** The museum's current season theme. */
export const getTheme = () =>
  api.get<ThemeReply>(paths.getTheme, undefined, { validate: (env) => isRecord(env.themeData) })

// --- wrappers with fixed paths ---------------------------------------------------------

export const listArticle = (q: Query) => api.get(paths.listArticle, q)
/** Favourite check: silent, so a signed-out visitor sees nothing. */
export const favCheck = (q: Query) =>
  api.get<{ favitemid: string }>(paths.favCheck, q, { toast: false, loading: false, auth: false })
export const sessions = (q: Query) => api.get(paths.sessions, q)
export const session = (q: Query) => api.get(paths.session, q)
export const orderlist = (q: Query) => api.get(paths.orderlist, q)

// --- named operations with the default options (banners, notices and comments have typed calls below) ---

export const favAdd = (body: Query) => api.post<{ favitemid: string }>(paths.favAdd, body)
export const favRemove = (body: Query) => api.post(paths.favRemove, body)
export const favList = (q: Query) => api.get<{ favitems: FavouriteRecord[] }>(paths.favList, q)
export const activityListByCategory = (q: Query) => api.get(paths.activityList, q)

// --- agreements ------------------------------------------------------------------------

const policyShape = {
  validate: (env: ApiEnvelope) => {
    const data = env.data as { title?: unknown; content?: unknown } | null | undefined
    return isRecord(data) && typeof data!.title === 'string' && typeof data!.content === 'string'
  },
}
/** The privacy agreement: `data.title`, `data.content` (HTML). */
export const getPrivacyPolicy = () => api.get<PolicyReply>(paths.userInformation, undefined, policyShape)
/** The user agreement: `data.title`, `data.content` (HTML). */
export const getUserAgreement = () => api.get<PolicyReply>(paths.userAgreement, undefined, policyShape)
// --- account pages ---------------------------------------------------------------------

/** Changes one field of the signed-in user's profile (typed form of `updateUserInfo`). */
export const updateProfileField = (field: UpdateUserInfoForm) => updateUserInfo({ ...field })
/** Uploads a picture under the form field "upload"; the reply's `url` is where it is served. */
export const uploadUserPicture = (file: Blob) =>
  api.upload<UploadReply>(paths.userupload, 'upload', file, {
    validate: (env) => typeof env.url === 'string' && env.url !== '',
  })
/** Binds a new number to the signed-in account with the code sent to it for the account change. */
export const updateMobile = (form: UpdateMobileForm) => api.post(paths.updateMobile, { ...form })
// --- exhibitions, exhibits and comments -------------------------------------------------

import type {
  ColumnListReply, CommentListReply, ExhibitDetailReply, ExhibitionDetailReply, ExhibitionListReply, NewComment, UnitListReply,
} from './types'

const isList = (v: unknown) => Array.isArray(v)
const optionalList = (v: unknown) => v == null || Array.isArray(v)
/** A record whose named members, where present, are lists. */
const recordWithLists = (v: unknown, ...lists: string[]) =>
  isRecord(v) && lists.every((k) => optionalList((v as Record<string, unknown>)[k]))

/** The columns of the exhibition list (no loading indicator). */
export const getColumnList = () =>
  api.get<ColumnListReply>(paths.columnList, undefined, { loading: false, validate: (env) => isList(env.columnlist) })
/** Every exhibition of one column (not paged; no loading indicator). */
export const getExhibitionList = (columnid: string) =>
  api.get<ExhibitionListReply>(paths.exhibitionList, { columnid }, { loading: false, validate: (env) => isList(env.exhibitionlist) })
/** One exhibit with its gallery and explanation versions. */
export const getExhibitDetail = (exhibitid: string) =>
  api.get<ExhibitDetailReply>(paths.exhibitDetail, { exhibitid }, {
    validate: (env) => recordWithLists(env.exhibit, 'explainlist', 'exhibit_imgurl'),
  })
/** One exhibition with its guide versions. */
export const getExhibitionDetail = (eid: string) =>
  api.get<ExhibitionDetailReply>(paths.exhibitionDetail, { eid }, {
    validate: (env) => recordWithLists(env.exhibition, 'versionlist'),
  })
/** The units of one guide version of an exhibition. */
export const getUnitList = (vid: string, eid: string) =>
  api.get<UnitListReply>(paths.unitList, { vid, eid }, { validate: (env) => isList(env.unitlist) })
/** One page of an object's comments. */
export const getComments = (objid: string, page: number, pagesize: number) =>
  api.get<CommentListReply>(paths.getCommentList, { objid, page, pagesize }, {
    validate: (env) => isRecord(env.page) && isList(env.comments),
  })
/** Posts a top-level comment (the server asks for a signed-in visitor). */
export const postComment = (comment: NewComment) => api.post(paths.addComment, { ...comment })
export const postLike = (commentid: string) => api.post(paths.likeComment, { commentid })
export const postUnlike = (commentid: string) => api.post(paths.unlikeComment, { commentid })
// --- activity booking --------------------------------------------------------------------

/** The activities open for registration, in display order. */
export const getActivityList = () => api.get<ActivityListReply>(paths.activityList)
/** One activity in full. */
export const getActivityDetail = (activityid: string) => api.get<ActivityDetailReply>(paths.activityDetail, { activityid })
/** The activity's dates (keys "2024.05.01") with their sessions. */
export const getSessions = (activityid: string) => sessions({ activityid }) as Promise<SessionsReply>
/** One session: `es`, its ticket types and its activity. */
export const getSession = (esid: string) => session({ esid }) as Promise<ApiEnvelope<SessionReply>>

/** Query of a new order; its values are fixed texts apart from `esid`, and go in this order. */
const orderQuery = (esid: string) => ({ esid, contactname: '1', contactphone: '2', point: '', codeids: '', dcid: '', guidebooking: '' })

/** Books the session for the visitors (JSON array body); answers with the new `ticketorder`. */
export const createTicketOrder = (esid: string, visitors: OrderVisitor[]) =>
  api.post<CreateTicketOrderReply>(paths.createTicketOrder, visitors, {
    query: orderQuery(esid),
    headers: { 'Content-Type': 'application/json' },
  })
/** One page of the signed-in visitor's orders; `ordertype` "" is every order. */
export const getOrderList = (ordertype: string, page: number, pagesize = 5) =>
  orderlist({ ordertype, page, pagesize: String(pagesize) }) as Promise<ApiEnvelope<OrderListReply>>
/** One order with its tickets; the identifier is sent percent-encoded, being outside text at times. */
export const getOrderDetail = (orderid: string) => api.get<OrderDetailReply>(paths.orderdetail, { orderid })
/** Cancels an order waiting for payment or attendance (status 1 or 5). */
export const cancelTicketOrder = (orderid: string) => api.get(paths.cancelTicketOrder, { orderid })
// --- home page -----------------------------------------------------------------------------

/** A reply list member is absent (no items) or an array of records; anything else is a broken reply. */
const listOf = (member: string): RequestOptions => ({
  validate: (env) => env[member] == null || (Array.isArray(env[member]) && (env[member] as unknown[]).every(isRecord)),
})

/** Banners of a content class; the home page and the service tab ask for the banner type id. */
export const getBanners = (typeid: string) => api.get<AdListReply>(paths.getAdList, { typeid }, listOf('adlist'))
/** The notices the museum shows on the home page. */
export const getHomeNotices = () => api.get<NoticeListReply>(paths.getNoticeList, { page_display: 1 }, listOf('noticeList'))
/** Highlights of the collection. */
export const colletcionTopList = () => api.get<CollectionTopReply>(paths.colletcionTopList, undefined, listOf('colllist'))
// --- collection and library ----------------------------------------------------------------

/** The classes of the collection, in the server's order. */
export const getCollectionClasses = () =>
  api.get<CollectionClassReply>(paths.collectionClassList, undefined, { validate: (env) => isList(env.classlist) })
/** One page of the collection; `cid` "" is every class, `name` "" no keyword. */
export const getCollectionList = (q: { name: string; cid: string; page: number; pagesize: number }) =>
  api.get<CollectionListReply>(paths.collectionList, { ...q }, {
    validate: (env) => isRecord(env.page) && optionalList(env.colllist),
  })
/** One collection object with its guide versions. */
export const getCollectionDetail = (coll_id: string) =>
  api.get<CollectionDetailReply>(paths.collectionDetail, { coll_id }, {
    validate: (env) => recordWithLists(env.collection, 'explainlist'),
  })
/** The classes of the library's books. */
export const getLibraryClasses = () =>
  api.get<BookClassReply>(paths.libraryClass, undefined, { validate: (env) => optionalList(env.librarytypeList) })
/** The books of one class (not paged). */
export const getLibraryList = (librarytypeid: string) =>
  api.get<BookListReply>(paths.libraryList, { librarytypeid }, listOf('libraryList'))
// --- quizzes -----------------------------------------------------------------------------

import type { QuizListReply, QuizReply } from './types'

/** Every question is a record with an id and a list of option records; anything else is a broken reply. */
const quizShape: RequestOptions = {
  validate: (env) =>
    Array.isArray(env.questions) &&
    (env.questions as unknown[]).every(
      (q) => isRecord(q) && (q as { sqid?: unknown }).sqid != null && isList((q as { options?: unknown }).options) &&
        ((q as { options: unknown[] }).options).every(isRecord),
    ),
}

/** The quizzes on offer, as picture cards. */
export const getQuizList = () => api.get<QuizListReply>(paths.getQa, undefined, listOf('data'))
/** One quiz with its questions; the id goes in the path's own query, encoded. */
export const getQuiz = (qaid: string) => api.get<QuizReply>(`${paths.getActivityQa}?qaid=${encodeURIComponent(qaid)}`, undefined, quizShape)
/** Sends a quiz's answers; `options` is the answer list as JSON text. */
export const submitQuiz = (qaid: string, options: string) => api.post(paths.submitQaData, { qaid, channeltype: '0', options })
// --- news, notices and visit information ------------------------------------------------------

import type {
  ArticleClassReply, ArticleListReply, ArticleReply, FacilityListReply, NoticeClassReply, NoticeReply, VisitNoticeReply,
} from './types'

const isText = (v: unknown) => typeof v === 'string'
/** A record whose named members are texts. */
const recordWithTexts = (v: unknown, ...texts: string[]) =>
  isRecord(v) && texts.every((k) => isText((v as Record<string, unknown>)[k]))

/** The article classes, in the server's order. */
export const getArticleClasses = () => api.get<ArticleClassReply>(paths.typeList, undefined, listOf('typelist'))
/** Every article of one class (not paged). */
export const getArticles = (typeid: string) => api.get<ArticleListReply>(paths.listArticle, { typeid }, listOf('articles'))
/** One article with its HTML body. */
export const getArticle = (articleid: string) =>
  api.get<ArticleReply>(paths.getcontent, { articleid }, { validate: (env) => recordWithTexts(env.article, 'title') })
/** The notice classes; the server puts them under `noticeList`, as it does the notices of a class. */
export const getNoticeClasses = () => api.get<NoticeClassReply>(paths.noticeClass, undefined, listOf('noticeList'))
/** The notices of one class. */
export const getNotices = (noticetypeid: string) =>
  api.get<NoticeListReply>(paths.getNoticeList, { noticetypeid }, listOf('noticeList'))
/** One notice with its HTML content. */
export const getNotice = (noticesid: string) =>
  api.get<NoticeReply>(paths.getnotice, { noticesid }, { validate: (env) => recordWithTexts(env.notice, 'title') })
/** The visit notice: header picture, opening paragraph and sections. */
export const getVisitNotice = () =>
  api.get<VisitNoticeReply>(paths.visitNotice, undefined, {
    validate: (env) => recordWithLists(env.visitnotice, 'noticedata'),
  })
/** The facilities of one server-side class (the app asks for the facility type id). */
export const getFacilities = (typeid: string) => api.get<FacilityListReply>(paths.facilitieList, { typeid }, listOf('facilitieList'))

// --- guided tour and check-ins -------------------------------------------------------------

/** A fresh identifier for the tour web page to follow the visitor's position by. */
export const getTourId = () =>
  api.get<TourIdReply>(paths.getWsUUID, undefined, { validate: (env) => typeof env.uuid === 'string' })
/** The check-in places the server offers (its first page: 10 are asked for). */
export const getCheckinPlaces = (page = 1, pagesize = 10) =>
  api.get<AreaListReply>(paths.areaList, { page, pagesize }, listOf('areaList'))
/** Checks the visitor in at a place's position on the tour map. */
export const checkIn = (pointx: string, pointy: string) => api.get<CheckInReply>(paths.clockAdd, { pointx, pointy })
// --- recommend and service tabs, films, suggestions and guestbook ---------------------------

import { config } from '@/config'
import type {
  ActivityCategoryListReply, CollectionObjectsReply, FeedbackForm, GuestbookForm,
  InputFileReply, MoviesListReply, RecommendedExhibitionsReply, RouteListReply,
} from './types'

/** The recommended tour routes. */
export const getTourLines = () => api.get<RouteListReply>(paths.routeList, undefined, listOf('lines'))
/** The exhibitions the recommend tab shows (no column; no loading indicator). */
export const getRecommendedExhibitions = () =>
  api.get<RecommendedExhibitionsReply>(paths.exhibitionList, undefined, { loading: false, ...listOf('exhibitionlist') })
/** Every book of the library (no class). */
export const getLibraryBooks = () => api.get<BookListReply>(paths.libraryList, undefined, listOf('libraryList'))
/** The activity categories. */
export const getActivityCategories = () => api.get<ActivityCategoryListReply>(paths.activityCategoryList, undefined, listOf('categorylist'))
/** The activities of one category. */
export const getActivitiesOfCategory = (categoryid: string) =>
  activityListByCategory({ categoryid }) as Promise<ApiEnvelope<ActivityListReply>>
/** The objects of one collection class. */
export const getCollectionOfClass = (cid: string) => api.get<CollectionObjectsReply>(paths.collectionList, { cid }, listOf('colllist'))
/** The animated films. */
export const getMovies = () => api.get<MoviesListReply>(paths.moviesList, undefined, listOf('moviesList'))
/**
 * Uploads a suggestion picture under the form field "upload" to the upload base address; the
 * reply's `fileurl` is the stored picture. The uploader shows its own progress, so no loading indicator.
 */
export const uploadSuggestionPicture = (file: Blob) =>
  api.upload<InputFileReply>(`${config.uploadBaseUrl}${paths.inputfiles}`, 'upload', file, {
    loading: false,
    validate: (env) => typeof env.fileurl === 'string' && env.fileurl !== '',
  })
/** Sends a suggestion. */
export const submitFeedback = (form: FeedbackForm) => api.post(paths.submitFeedback, { ...form })
/** Sends a guestbook message (as query parameters). */
export const submitMessage = (form: GuestbookForm) => api.get(paths.submitMessage, { ...form })
