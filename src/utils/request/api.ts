import { api, type Query, type RequestOptions } from './index'
import type { FavouriteRecord } from '@/store/favourite'
import { paths } from './paths'
import type { ApiEnvelope, CsrfReply, SendSmsCodeForm, SmsLoginForm, ThemeReply, UserInfoReply, WxAuthForm } from './types'
import type { AdListReply, CollectionTopReply, ColumnListReply, ExhibitionListReply, NoticeListReply } from './types'

export { paths }
const noLoading: RequestOptions = { loading: false }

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

export const libraryList = (q?: Query) => api.get(paths.libraryList, q)
export const columnList = () => api.get(paths.columnList, undefined, noLoading)
export const exhibitionList = (q: Query) => api.get(paths.exhibitionList, q, noLoading)
export const collectionClassList = () => api.get(paths.collectionClassList)
export const collectionList = (q?: Query) => api.get(paths.collectionList, q)
export const listArticle = (q: Query) => api.get(paths.listArticle, q)
/** Favourite check: silent, so a signed-out visitor sees nothing. */
export const favCheck = (q: Query) =>
  api.get<{ favitemid: string }>(paths.favCheck, q, { toast: false, loading: false, auth: false })
export const sessions = (q: Query) => api.get(paths.sessions, q)
export const session = (q: Query) => api.get(paths.session, q)
export const orderlist = (q: Query) => api.get(paths.orderlist, q)
export const getWsUUID = () => api.get(paths.getWsUUID)

// --- named operations with the default options ------------------------------------------

export const getAdList = (q: Query) => api.get(paths.getAdList, q)
export const getNoticeList = (q: Query) => api.get(paths.getNoticeList, q)
export const favAdd = (body: Query) => api.post<{ favitemid: string }>(paths.favAdd, body)
export const favRemove = (body: Query) => api.post(paths.favRemove, body)
export const favList = (q: Query) => api.get<{ favitems: FavouriteRecord[] }>(paths.favList, q)
export const getCommentList = (q: Query) => api.get(paths.getCommentList, q)
export const addComment = (body: Query) => api.post(paths.addComment, body)
export const likeComment = (body: Query) => api.post(paths.likeComment, body)
export const unlikeComment = (body: Query) => api.post(paths.unlikeComment, body)
export const activityListByCategory = (q: Query) => api.get(paths.activityList, q)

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
/** Exhibition columns, without the loading indicator. */
export const getColumns = () => api.get<ColumnListReply>(paths.columnList, undefined, { ...noLoading, ...listOf('columnlist') })
/** Exhibitions of one column, without the loading indicator. */
export const getExhibitions = (columnid: string) =>
  api.get<ExhibitionListReply>(paths.exhibitionList, { columnid }, { ...noLoading, ...listOf('exhibitionlist') })
