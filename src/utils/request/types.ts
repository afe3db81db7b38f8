/**
 * The museum server's wire contract: the reply envelope and the payloads the app reads.
 * Imported by the app and by the stand-in in `devserver/`, so both sides speak one shape.
 */

/** Success. */
export const OK = 'A00006'
/** The request needs a signed-in user and the server does not see one. */
export const NEED_LOGIN = 'A00004'

/** Every reply body: `code`, `errmsg`, and the payload fields named by each call. */
export type ApiEnvelope<T extends object = Record<string, unknown>> = {
  code: string
  errmsg?: string
} & Partial<T>

/** The user record the server returns under `userInfo`; other members travel along unread. */
export interface UserInfo {
  userid: string
  nickname?: string
  avatar?: string
  /** 0 male, 1 female, anything else other. */
  sex?: number | string
  telnum?: string
  [member: string]: unknown
}

export interface UserInfoReply { userInfo: UserInfo | null }
export interface CsrfReply { csrf_req: string; csrf_ts: string }
export interface ThemeReply { themeData: { app: '' | number } }

/** Body of a failure without a usable envelope (transport or HTTP error). */
export interface FailureBody { msg?: string }

/** The four fields of an SMS sign-in. */
export interface SmsLoginForm { telnum: string; verify: string; csrf_req: string; csrf: string }

/** What `sendSmsCode` is sent; `verifyaction` names the purpose of the code. */
export interface SendSmsCodeForm {
  verifyaction: 'MZCORE-LOGIN' | 'MZCORE-ACCOUNTUPDATE'
  telnum: string
  csrf_ts: string
  csrf_req: string
  csrf: string
}

/** WeChat sign-in exchange body. */
export interface WxAuthForm { bundleid: string; code: string; mpid: string }

// --- home page ---------------------------------------------------------------------------

/** One banner of `getAdList`'s `adlist`. */
export interface AdItem { adid: string; imgurl: string; [member: string]: unknown }
/** One notice of `getNoticeList`'s `noticeList`. */
export interface NoticeSummary { noticesid: string; title: string; publishtime?: string; [member: string]: unknown }
/** One highlight of the collection top list's `colllist`. */
export interface CollectionHighlight { coll_id: string; iconurl: string; [member: string]: unknown }
/** One column of the column list's `columnlist`. */
export interface ExhibitionColumn { columnid: string; name: string; [member: string]: unknown }
/** One exhibition of the exhibition list's `exhibitionlist`. */
export interface ExhibitionSummary { eid: string; imgurl: string; title: string; [member: string]: unknown }

export interface AdListReply { adlist: AdItem[] }
export interface NoticeListReply { noticeList: NoticeSummary[] }
export interface CollectionTopReply { colllist: CollectionHighlight[] }
export interface ColumnListReply { columnlist: ExhibitionColumn[] }
export interface ExhibitionListReply { exhibitionlist: ExhibitionSummary[] }
