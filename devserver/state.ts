import { seedComments } from './content/comments'
import { FIRST_NEW_USERID, seedUsers, type SeedUser } from './content/users'

import type { ThemeValue } from '../src/utils/request/types'

export type { ThemeValue }
export type VerifyAction = 'MZCORE-LOGIN' | 'MZCORE-ACCOUNTUPDATE'

export type User = SeedUser

/** A csrf pair handed out by `getCsrf`, remembered by its `csrf_req`. */
export interface CsrfPair {
  ts: string
  issuedAt: number
}

export interface Session {
  id: string
  userid: string | null
  /** A WeChat identity seen by the exchange that has no account yet; the next sign-in binds it. */
  openid: string | null
  csrf: Map<string, CsrfPair>
}

export interface SmsCode {
  telnum: string
  verifyaction: VerifyAction
  code: string
  sentAt: number
  expiresAt: number
  /** Wrong answers given against this code. */
  failures: number
}

/** A ticket the gate knows; the booking routes add them when an order is made. */
export interface GateTicket {
  ticketcode: string
}

/** Everything the stand-in remembers. In memory only; `resetState` puts it back to the seed. */
export interface MuseumState {
  users: Map<string, User>
  nextUserid: number
  sessions: Map<string, Session>
  /** Live codes by `smsKey(telnum, verifyaction)`. */
  smsCodes: Map<string, SmsCode>
  /** The last code sent to each number, used up or not (for `/__dev/sms`). */
  lastSms: Map<string, SmsCode>
  /** Send times per number, for the rate limit. */
  smsSends: Map<string, number[]>
  theme: ThemeValue
  /** Position uploads received from the tour page, oldest first. */
  positions: PositionUpload[]
  tickets: Map<string, GateTicket>
  // --- favourites ---
  /** Favourites by userid, newest first. */
  favourites: Map<string, StoredFavourite[]>
  nextFavId: number
  // --- account: uploaded pictures ---
  /** Pictures received by `userupload`, by the generated name they are served under; oldest first. */
  uploads: Map<string, StoredUpload>
  // --- comments ---
  /** Comments by object id, newest first. */
  comments: Map<string, StoredComment[]>
  nextCommentId: number
  // --- activity booking ---
  /** Orders and the places they hold; made from the sample orders on first use, dated by the clock then. */
  booking: BookingState | null
  // --- failure injection ---
  /** Paths whose next request fails (`POST /__dev/fail`); each entry is used up by one request. */
  failNext: Set<string>
  /** Paths whose next request answers a given body (`POST /__dev/reply`); used up by one request. */
  replyNext: Map<string, unknown>
  // --- quizzes and the survey service ---
  /** The last answers `userdata/submitData` accepted for a quiz. */
  lastQuizSubmission: AnswerSubmission | null
  /** The last answers the survey service accepted. */
  lastSurveySubmission: AnswerSubmission | null
  // --- guided tour and check-ins ---
  /** Tags registered with the positioning administration server, by tag id. */
  tags: Map<string, Record<string, unknown>>
  /** Tour identifiers handed out, with the account signed in when each was asked for. */
  tourIds: Map<string, string | null>
  /** Places each account has checked in at (`eid`s), by userid. */
  checkins: Map<string, Set<string>>
  // --- suggestions and guestbook ---
  /** The last suggestion and the last guestbook message received, as sent. */
  lastFeedback: Record<string, string> | null
  lastMessage: Record<string, string> | null
}

/** One accepted answer list, as sent and as read. */
export interface AnswerSubmission {
  /** The quiz's `qaid` or the survey's `surveyid`. */
  id: string
  channeltype: string
  /** The `options` text exactly as received. */
  options: string
  answers: { sqid: string; answer: string }[]
  receivedAt: number
}

/** One position upload as the upload service received it. */
export interface PositionUpload {
  openid: string
  beaconlist: string
  angle: number
  receivedAt: number
}

/** One uploaded picture, kept in memory. */
export interface StoredUpload {
  type: 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'
  data: Buffer
  /** The account that uploaded it. */
  userid: string
}

export interface StoredComment {
  commentid: string
  objid: string
  objtype: string
  objname: string
  /** The author's account, or null for a visitor the stand-in has no account of. */
  userid: string | null
  nickname: string
  /** A full address, or a path under the asset host. */
  avatarurl: string
  createtime: number
  content: string
  /** Likes from outside the stand-in's accounts. */
  baseLikes: number
  /** Accounts that like it. */
  likers: Set<string>
}

export interface StoredFavourite {
  favitemid: string
  itemtype: string
  title: string
  iconurl: string
  subtitle: string
  appurl: string
  createtime: string
}

// --- activity booking ---

/** One admission of a stored order. */
export interface StoredTicket {
  ticketcode: string
  realname: string
  idnum: string
  telnum: string
  eventsdate: string
  /** 1: active, gets an entry code. */
  handle: number
  /** 1 valid, 2 used, 3 refunded. */
  status: number
  linked?: string
}

export interface StoredOrder {
  orderid: string
  userid: string
  activityid: string
  esid: string
  /** 1 to attend, 2 completed, 3 cancelled, 5 awaiting payment, 6 expired, 7 under review. */
  status: number
  issuemode: 'NORMAL' | 'PD'
  paytime: string
  es_date: string
  es_begintime: string
  es_endtime: string
  tickets: StoredTicket[]
  ticketstat: { ticketname: string; num_10: number }[]
}

export interface BookingState {
  /** Newest first. */
  orders: StoredOrder[]
  /** Places taken from each session by live orders, by esid. */
  taken: Map<string, number>
  nextOrderNo: number
}

export function createState(): MuseumState {
  return {
    users: new Map(seedUsers.map((u) => [u.userid, { ...u }])),
    nextUserid: FIRST_NEW_USERID,
    sessions: new Map(),
    smsCodes: new Map(),
    lastSms: new Map(),
    smsSends: new Map(),
    theme: 0,
    positions: [],
    tickets: new Map(),
    favourites: new Map(),
    nextFavId: 1,
    uploads: new Map(),
    comments: seededComments(),
    nextCommentId: 1,
    booking: null,
    failNext: new Set(),
    replyNext: new Map(),
    lastQuizSubmission: null,
    lastSurveySubmission: null,
    tags: new Map(),
    tourIds: new Map(),
    checkins: new Map(),
    lastFeedback: null,
    lastMessage: null,
  }
}

/** Puts `state` back to the seed in place, so every holder of the object sees the reset. */
export function resetState(state: MuseumState): void {
  Object.assign(state, createState())
}

export const smsKey = (telnum: string, action: VerifyAction): string => `${telnum}|${action}`

export function findUserByTelnum(state: MuseumState, telnum: string): User | undefined {
  for (const u of state.users.values()) if (u.telnum === telnum) return u
  return undefined
}

export function findUserByOpenid(state: MuseumState, openid: string): User | undefined {
  for (const u of state.users.values()) if (u.openid === openid) return u
  return undefined
}

/** The account of a number; a number seen for the first time gets a new one. */
export function userForTelnum(state: MuseumState, telnum: string): User {
  const known = findUserByTelnum(state, telnum)
  if (known) return known
  const user: User = {
    userid: String(state.nextUserid++),
    nickname: `观众${telnum.slice(-4)}`,
    avatar: '/img/avatar-default.png',
    sex: 0,
    telnum,
    openid: null,
  }
  state.users.set(user.userid, user)
  return user
}

/** What every route group is handed: the shared state and the clock. */
export interface RouteContext {
  state: MuseumState
  /** Milliseconds since 1970; tests hand in their own clock. */
  now: () => number
}

/** The seed's comments, newest first per object. Seeded avatars that are not relative are completed per request. */
function seededComments(): Map<string, StoredComment[]> {
  const byObject = new Map<string, StoredComment[]>()
  for (const c of seedComments) {
    let list = byObject.get(c.objid)
    if (!list) byObject.set(c.objid, (list = []))
    list.push({
      commentid: c.commentid, objid: c.objid, objtype: c.objtype, objname: '', userid: null, nickname: c.nickname,
      avatarurl: c.relative ? `/img/${c.avatar}.png` : `@origin/img/${c.avatar}.png`,
      createtime: c.createtime, content: c.content, baseLikes: c.likes, likers: new Set(),
    })
  }
  for (const list of byObject.values()) list.sort((a, b) => b.createtime - a.createtime)
  return byObject
}
