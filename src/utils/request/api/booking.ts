/** Activity booking: activities, their dates and sessions, new orders and the visitor's orders. */
import * as v from 'valibot'
import { api } from '../index'
import { paths } from '../paths/booking'
import { id, listOf, num, optFlag, optNum, optNumOrText, optRecord, optText, parseWith, record, text, type Schema } from '../reply-schema'
import type {
  ActivityDetailReply, ActivityListReply, ActivityRecord, CreateTicketOrderReply, DayEntry, EventSession, OrderDetailReply,
  OrderListReply, OrderRecord, OrderVisitor, SessionRecord, SessionReply, SessionsReply, TicketRecord, TicketStat, TicketType,
} from '../types'
import { replyOf } from './reply'

const activity = record<ActivityRecord>({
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
const session = record<SessionRecord>({
  esid: id,
  begintime: text,
  endtime: text,
  remaining: optNum,
  remaining_check: optNum,
  status: optNum,
  remaining_manageinfo: optText,
})
const dayEntry = record<DayEntry>({
  sessions: listOf(session),
  remaining_total: optNum,
  remaining_check: optNum,
  disabled: optFlag,
})
const ticketType = record<TicketType>({ ticketid: id, ticketname: optText })
const eventSession = record<EventSession>({
  esid: v.fallback(v.optional(id), undefined),
  name: text,
  begintime: text,
  endtime: text,
})
const order = record<OrderRecord>({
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
const ticket = record<TicketRecord>({
  ticketcode: id,
  realname: optText,
  idnum: optText,
  eventsdate: optText,
  activity_2: optRecord(record<NonNullable<TicketRecord['activity_2']>>({ name: optText })),
  handle: optNum,
  status: optNum,
})
const ticketStat = record<TicketStat>({ ticketname: text, num_10: num })

/** The activities open for registration, in display order. */
const activityListShape = replyOf<ActivityListReply>({ curr_activity_list: listOf(activity) })
export const getActivityList = () => api.get<ActivityListReply>(paths.activityList, undefined, activityListShape)
/** The activities of one category (the recommend tab's). */
export const getActivitiesOfCategory = (categoryid: string) =>
  api.get<ActivityListReply>(paths.activityList, { categoryid }, activityListShape)
/** One activity in full. */
export const getActivityDetail = (activityid: string) =>
  api.get<ActivityDetailReply>(paths.activityDetail, { activityid }, replyOf<ActivityDetailReply>({ activity: optRecord(activity) }))

/** Members of the sessions reply that are not dates. */
const SESSIONS_REPLY_MEMBERS = new Set(['code', 'errmsg', 'booking_including_self'])
/** Every date member is a day entry; a date whose value is not a record is left out. */
const sessionsReply: Schema<SessionsReply> = v.pipe(
  v.looseObject({ code: v.string() }),
  v.transform((env) =>
    Object.fromEntries(
      Object.entries(env).flatMap(([key, value]) => {
        if (SESSIONS_REPLY_MEMBERS.has(key)) return [[key, value]]
        const day = parseWith(dayEntry, value)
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
    es: optRecord(eventSession),
    tickets: listOf(ticketType),
    activity: optRecord(activity),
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
    orders: listOf(order),
  }))
/** One order with its tickets; the identifier is sent percent-encoded, being outside text at times. */
export const getOrderDetail = (orderid: string) =>
  api.get<OrderDetailReply>(paths.orderdetail, { orderid }, replyOf<OrderDetailReply>({
    order: optRecord(order),
    ticketcodes: listOf(ticket),
    ticketstat: listOf(ticketStat),
    activity: optRecord(activity),
  }))
/** Cancels an order waiting for payment or attendance (status 1 or 5). */
export const cancelTicketOrder = (orderid: string) => api.get(paths.cancelTicketOrder, { orderid })
