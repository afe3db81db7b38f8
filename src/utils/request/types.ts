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
/** A theme's value: "" for the default, 0 to 3 for the seasons. */
export type ThemeValue = '' | 0 | 1 | 2 | 3

export interface ThemeEntry { name: string; value: ThemeValue; color: string }

/** The themes, in the order the settings list them. */
export const themeList: readonly ThemeEntry[] = [
  { name: '默认', value: '', color: '#720006' },
  { name: '春', value: 0, color: '#34696A' },
  { name: '夏', value: 1, color: '#672320' },
  { name: '秋', value: 2, color: '#4D332A' },
  { name: '冬', value: 3, color: '#27394D' },
]

export interface ThemeReply { themeData: { app: '' | number } }

// --- favourites ---

/** Kinds of favourites, in the order the favourites page lists them. */
export const FAV_ITEM_TYPES = ['CP', 'ZP', 'ZL', 'CS', 'HD', 'WZ'] as const
export type FavItemType = (typeof FAV_ITEM_TYPES)[number]

export interface FavouriteRecord {
  favitemid: string
  itemtype: FavItemType
  title: string
  iconurl: string
  subtitle?: string
  appurl: string
  createtime?: string
}

export type NewFavourite = Omit<FavouriteRecord, 'favitemid' | 'createtime'>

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

/** An agreement the server keeps: its title and its HTML text. */
export interface PolicyReply { data: { title: string; content: string } }
// --- account pages ---

/** Reply of the picture upload: the address the picture is served at (absolute, or beginning with "/"). */
export interface UploadReply { url: string }

/** `updateUserInfo` changes one field per call. */
export type UpdateUserInfoForm = { avatarurl: string } | { nickname: string } | { sex: number }

/** The change of the bound number: the new number and the code sent to it. */
export interface UpdateMobileForm { ntelnum: string; verify: string }
// --- exhibitions, exhibits and comments --------------------------------------------------

/** One column of the exhibition list. */
export interface ExhibitionColumn { columnid: string; name: string }
/** An exhibition's cover card. */
export interface ExhibitionSummary { eid: string; imgurl: string; title: string }
export interface ColumnListReply { columnlist: ExhibitionColumn[] }
export interface ExhibitionListReply { exhibitionlist: ExhibitionSummary[] }

/** A gallery picture of an exhibit. */
export interface PictureRecord { imageid: string; imageurl: string }

/** One explanation version of an exhibit: its audio and its introduction (HTML). */
export interface ExplainVersion { explainid: string; vname: string; audiourl: string; content: string }

export interface ExhibitRecord {
  exhibitid: string
  name: string
  summary: string
  start_time: string
  address?: string
  imgurl: string
  exhibit_imgurl?: PictureRecord[]
  /** Not empty when the exhibit has a 3D model. */
  modelurl?: string
  explainlist?: ExplainVersion[]
}
export interface ExhibitDetailReply { exhibit: ExhibitRecord }

/** A guide version of an exhibition; `vid` asks for its units. */
export interface GuideVersion { vid: string; vname: string }

export interface ExhibitionRecord {
  eid: string
  title: string
  summary: string
  start_time: string
  address: string
  iconurl: string
  imgurl: string
  content: string
  versionlist?: GuideVersion[]
  /** Scheme-relative ("//host/…"), or empty when there is no video. */
  videourl?: string
}
export interface ExhibitionDetailReply { exhibition: ExhibitionRecord }

/** An exhibit of a unit, with its short audio. */
export interface UnitExhibit { exhibitid: string; name: string; imageurl: string; audiourl: string }
export interface UnitRecord { unitid: string; unitname: string; unitnumber: number; explainlist: UnitExhibit[] }
export interface UnitListReply { unitlist: UnitRecord[] }

/** The kinds of object a comment thread belongs to. */
export type CommentObjectType = 'EXHIBIT' | 'EXHIBITION'

export interface CommentRecord {
  commentid: string
  userobj: { avatarurl: string; nickname: string }
  /** Seconds since 1970 (UTC). */
  createtime: number
  comment_content: string
  likecount: number
  /** 1 when the signed-in visitor liked it. */
  hasliked: number
}
export interface CommentPageRecord { total: number; pageno: number; pagecount: number }
export interface CommentListReply { page: CommentPageRecord; comments: CommentRecord[] }

/** The fields of a new top-level comment. */
export interface NewComment {
  objid: string
  objname: string
  parentid: ''
  commentContent: string
  objtype: CommentObjectType
}

// --- activity booking (module com.tessam.tickets4) --------------------------------------

/**
 * An activity of the ticketing module. `starttime`/`endtime` arrive as seconds since 1970 (or a date
 * text) and are rewritten by the app to "{y}.{m}.{d}" on arrival.
 */
export interface ActivityRecord {
  activityid: string
  name?: string
  titleimg?: string
  address?: string
  starttime?: number | string
  endtime?: number | string
  summary?: string
  /** HTML. */
  detailcontent?: string
  notice?: string
  categoryid?: string
  [member: string]: unknown
}

export interface ActivityListReply { curr_activity_list: ActivityRecord[] }
export interface ActivityDetailReply { activity: ActivityRecord }

/** One session (time slot) of a date. Times are texts "2024-05-01 09:30:00". */
export interface SessionRecord {
  esid: string
  begintime: string
  endtime: string
  /** Places left; -1 with `remaining_check` 1 means no fixed limit. */
  remaining?: number
  remaining_check?: number
  /** 0: not yet released. */
  status?: number
  /** A text of the museum's that replaces the state line. */
  remaining_manageinfo?: string
  [member: string]: unknown
}

/** The value of one date key of the sessions reply. */
export interface DayEntry {
  sessions?: SessionRecord[]
  remaining_total?: number
  remaining_check?: number
  disabled?: boolean
  [member: string]: unknown
}

/**
 * The sessions reply: besides `code`, `errmsg` and `booking_including_self`, every key is a date
 * ("2024.05.01") whose value is a day entry.
 */
export type SessionsReply = { code: string; errmsg?: string; booking_including_self?: unknown } & Record<string, unknown>

/** A ticket type of a session. */
export interface TicketType { ticketid: string; ticketname?: string; [member: string]: unknown }

/** `es` of the session reply: `name` is the session's date as text. */
export interface EventSession { esid?: string; name: string; begintime: string; endtime: string; [member: string]: unknown }

export interface SessionReply { es: EventSession; tickets: TicketType[]; activity: ActivityRecord }

/** One visitor of a new order, as the JSON body carries it. */
export interface OrderVisitor {
  doctype: 'IDCARD'
  idnum: string
  telnum: string
  realname: string
  ticketid?: string
}

export interface CreateTicketOrderReply { ticketorder: { orderid: string; [member: string]: unknown } }

/** The `status` values of an order. */
export const ORDER_STATUS = { toAttend: 1, completed: 2, cancelled: 3, awaitingPayment: 5, expired: 6, underReview: 7 } as const
/** One of `ORDER_STATUS`, or a value this app does not know. */
export type OrderStatus = number

export interface OrderRecord {
  orderid: string
  status: OrderStatus
  activity?: ActivityRecord
  paytime?: string
  es_date?: string
  es_begintime?: string
  es_endtime?: string
  /** "PD": the tickets are shared out and activated one by one. */
  issuemode?: string
  userid?: string
  [member: string]: unknown
}

export interface OrderListReply { orders: OrderRecord[] }

/** One admission of an order. */
export interface TicketRecord {
  ticketcode: string
  realname?: string
  idnum?: string
  eventsdate?: string
  activity_2?: { name?: string; [member: string]: unknown }
  /** `TICKET_HANDLE.active`: the ticket is active and gets an entry code. */
  handle?: number
  /** `TICKET_STATUS.refunded`: given back. */
  status?: number
  [member: string]: unknown
}

export const TICKET_HANDLE = { active: 1 } as const
export const TICKET_STATUS = { refunded: 3 } as const

/** Tickets of one type still waiting for activation (`num_10`). */
export interface TicketStat { ticketname: string; num_10: number; [member: string]: unknown }

export interface OrderDetailReply {
  order: OrderRecord
  ticketcodes: TicketRecord[]
  ticketstat: TicketStat[]
  activity: ActivityRecord
}
// --- home page ---------------------------------------------------------------------------

/** One banner of `getAdList`'s `adlist`. */
export interface AdItem { adid: string; imgurl: string; [member: string]: unknown }
/** One notice of `getNoticeList`'s `noticeList`. */
export interface NoticeSummary { noticesid: string; title: string; publishtime?: string; [member: string]: unknown }
/** One highlight of the collection top list's `colllist`. */
export interface CollectionHighlight { coll_id: string; iconurl: string; [member: string]: unknown }

export interface AdListReply { adlist: AdItem[] }
export interface NoticeListReply { noticeList: NoticeSummary[] }
export interface CollectionTopReply { colllist: CollectionHighlight[] }
// --- collection and library ---------------------------------------------------------------

/** A class of the collection; `cid` filters the list. */
export interface CollectionClass { cid: string; cname: string; imageurl?: string; selected_imageurl?: string }
/** One object of the collection list. */
export interface CollectionSummary {
  coll_id: string
  wxa_imageurl: string
  name: string
  detail_age?: string
  colladdress?: string
  [member: string]: unknown
}
/** Where a reply of a paged list stands: the page it holds and how many there are, both from 1. */
export interface PageRecord { pageno: number; pagecount: number }
/** One collection object in full. */
export interface CollectionRecord {
  name: string
  detail_from?: string
  detail_age?: string
  detail_specification?: string
  imageurl?: string
  /** JSON text of a `PictureRecord` array; may be empty or not JSON at all. */
  exhibit_imgurl?: string
  /** Not empty when the object has a 3D model. */
  modelurl?: string
  explainlist?: ExplainVersion[]
  [member: string]: unknown
}
export interface CollectionClassReply { classlist: CollectionClass[] }
export interface CollectionListReply { page: PageRecord; colllist: CollectionSummary[] }
export interface CollectionDetailReply { collection: CollectionRecord }

/** A class of the library's books. */
export interface BookClass { librarytypeid: string; library_type: string }
/** One book of the library. */
export interface BookRecord {
  library_name: string
  abstracts?: string
  image_url?: string
  /** Number of pages; a book without pages does not open. */
  pagesize?: number | string | null
  /** Address of the book's file. */
  annexurl?: string
  [member: string]: unknown
}
export interface BookClassReply { librarytypeList: BookClass[] }
export interface BookListReply { libraryList?: BookRecord[] }
// --- quizzes and questionnaire -------------------------------------------------------------

/** One quiz card of `getQa`'s `data`. */
export interface QuizCard { qaid: string; img: string; [member: string]: unknown }

/** One option of a quiz or survey question: its letter ("A" to "G") and its text. */
export interface ChoiceOption { option_value_raw: string; option_text: string }

/** 0 single choice, 1 multiple choice. */
export type QuestionType = number

export interface QuizQuestion {
  sqid: string
  /** The question text. */
  questions: string
  questiontype: QuestionType
  img?: string
  options: ChoiceOption[]
  /** Letters of the correct options ("B", "AC"); other characters are ignored. */
  answer: string
  [member: string]: unknown
}

export interface QuizListReply { data: QuizCard[] }
export interface QuizReply { activityqa: Record<string, unknown>; questions: QuizQuestion[] }

/** One entry of a submitted answer list, keys in this order. */
export interface SubmittedAnswer { sqid: string; answer: string }

/** The survey service's survey record. */
export interface SurveyRecord { name: string; guide: string; [member: string]: unknown }

export interface SurveyQuestion {
  sqid: string
  questions: string
  questiontype: QuestionType
  options: ChoiceOption[]
  [member: string]: unknown
}

export interface SurveyReply { survey: SurveyRecord; questions: SurveyQuestion[] }
// --- news, notices and visit information ---------------------------------------------------

/** One article class of `typelist`. */
export interface ArticleClass { typeid: string; type_name: string; [member: string]: unknown }
/** One article of `listArticle`'s `articles`; `publishtime` is shown as the server writes it. */
export interface ArticleSummary { articleid: string; title: string; imgurl?: string; publishtime?: string; [member: string]: unknown }
/** An article in full: `title_intro` is its HTML body. */
export interface ArticleRecord { title: string; title_intro: string; [member: string]: unknown }
/** One notice class of `noticeClass`'s `noticeList`. */
export interface NoticeClass { noticetypeid: string; notice_type: string; [member: string]: unknown }
/** A notice in full: `content` is HTML. */
export interface NoticeRecord { title: string; content: string; [member: string]: unknown }
/** One section of the visit notice: a badge title over plain text kept with its spaces and line breaks. */
export interface VisitNoticeItem { nvoticeid: string; title: string; content: string }
export interface VisitNotice { image_url: string; summary: string; noticedata: VisitNoticeItem[] }
/** One service facility of `facilitieList`. */
export interface Facility { typeid: string; photo: string; facility_name: string; [member: string]: unknown }

export interface ArticleClassReply { typelist: ArticleClass[] }
export interface ArticleListReply { articles: ArticleSummary[] }
export interface ArticleReply { article: ArticleRecord }
export interface NoticeClassReply { noticeList: NoticeClass[] }
export interface NoticeReply { notice: NoticeRecord }
export interface VisitNoticeReply { visitnotice: VisitNotice }
export interface FacilityListReply { facilitieList: Facility[] }

// --- guided tour and check-ins -----------------------------------------------------------

export interface TourIdReply { uuid: string }

/** One place of `clockugi/areaList`'s `areaList`. */
export interface CheckinPlace {
  cid: string
  /** The place's id. */
  eid: string
  /** Name. */
  locat: string
  /** Floor or zone; the tour map's `level`. */
  area: string
  pointx: string | number
  pointy: string | number
  imgurl: string
  /** 1: the visitor has checked in here. */
  statu: number | string
  [member: string]: unknown
}

export interface AreaListReply { areaList: CheckinPlace[] }
/** `count`: the visitor's check-ins in all, where the server tells it. */
export interface CheckInReply { count?: number }
// --- recommend and service tabs, films, suggestions and guestbook --------------------------

/** A recommended tour route. */
export interface TourLine { bgimgurl: string; linename: string; [member: string]: unknown }
/** An exhibition of the recommend tab; `start_time` is "2024-05-01 09:00:00". */
export interface RecommendedExhibition { eid: string; imgurl: string; title: string; start_time?: string; [member: string]: unknown }
/** A collection object as the class list gives it. */
export interface CollectionObject { coll_id: string; imageurl: string; name: string; [member: string]: unknown }
export interface ActivityCategory { categoryid: string; name: string; [member: string]: unknown }
/** An animated film; `movie` is scheme-less ("//host/…"). */
export interface Film { nvoticeid: string; name: string; movie: string; [member: string]: unknown }

export interface RouteListReply { lines: TourLine[] }
export interface RecommendedExhibitionsReply { exhibitionlist: RecommendedExhibition[] }
export interface CollectionObjectsReply { colllist: CollectionObject[] }
export interface ActivityCategoryListReply { categorylist: ActivityCategory[] }
export interface MoviesListReply { moviesList: Film[] }
/** Reply of a suggestion picture upload: where the stored picture is served. */
export interface InputFileReply { fileurl: string }

/** The suggestion form, sent whole; `phone` only once the visitor has typed in its field. */
export interface FeedbackForm { name: string; contact: string; content: string; imageurl: string; phone?: string }
/** The guestbook form. */
export interface GuestbookForm { name: string; contact: string; information: string }
