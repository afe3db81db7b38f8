/**
 * The ticketing module's data: the museum's calendar (dates in UTC+8), sessions with the places
 * left, and orders. The routes in routes/tickets4.ts only read requests and shape replies.
 */
import { activities, sampleOrders, SAMPLE_ORDER_USERID, type ActivitySeed, type SlotSeed } from './content/activities'
import { pictureUrl, serverTime } from './http'
import { ORDER_STATUS as S, TICKET_HANDLE, TICKET_STATUS } from '../src/utils/request/types'
import type { BookingState, MuseumState, StoredOrder, StoredTicket } from './state'

const DAY_MS = 86_400_000
const MUSEUM_OFFSET_MS = 8 * 3_600_000

/** A calendar day of the museum. */
export interface Day { y: number; m: number; d: number }

const p2 = (n: number) => String(n).padStart(2, '0')

/** The museum's day `offset` days from the one of `nowMs`. */
export function museumDay(nowMs: number, offset = 0): Day {
  const t = new Date(nowMs + MUSEUM_OFFSET_MS + offset * DAY_MS)
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() }
}

/** "2024.05.01": the date keys of the sessions reply. */
export const dayKey = (d: Day) => `${d.y}.${p2(d.m)}.${p2(d.d)}`
/** "2024-05-01" */
export const dayText = (d: Day) => `${d.y}-${p2(d.m)}-${p2(d.d)}`
const dayCompact = (d: Day) => `${d.y}${p2(d.m)}${p2(d.d)}`
const dayNumber = (d: Day) => Date.UTC(d.y, d.m - 1, d.d) / DAY_MS
const nextDay = (d: Day): Day => {
  const t = new Date((dayNumber(d) + 1) * DAY_MS)
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() }
}
/** Seconds since 1970 of a museum-time moment. */
const museumSeconds = (y: number, monthIndex: number, d: number, h = 0, i = 0, s = 0) =>
  (Date.UTC(y, monthIndex, d, h, i, s) - MUSEUM_OFFSET_MS) / 1000

export const findActivity = (activityid: string): ActivitySeed | undefined => activities.find((a) => a.activityid === activityid)

/** The activity as the server hands it out; the period in seconds, pictures on `origin`. */
export function activityRecord(a: ActivitySeed, origin: string, nowMs: number) {
  const today = museumDay(nowMs)
  return {
    activityid: a.activityid,
    categoryid: a.categoryid,
    name: a.name,
    titleimg: pictureUrl(origin, a.picture),
    address: a.address,
    starttime: museumSeconds(today.y, today.m - 1 + a.fromMonth, 1),
    // day 0 of the month after `toMonth` is the last day of `toMonth`
    endtime: museumSeconds(today.y, today.m + a.toMonth, 0, 23, 59, 59),
    summary: a.summary,
    detailcontent: a.detailcontent.replaceAll('{origin}', origin),
    notice: a.notice,
  }
}

// --- sessions ----------------------------------------------------------------------------

/** One session of a day, with the places left now. */
export interface LiveSession {
  esid: string
  activity: ActivitySeed
  day: Day
  slot: SlotSeed
  dayDisabled: boolean
  begintime: string
  endtime: string
  /** -1: no fixed limit. */
  remaining: number
  released: boolean
}

const esidOf = (a: ActivitySeed, day: Day, slot: number) => `${a.activityid}-${dayCompact(day)}-${slot}`

/** The sessions of the activity's day `offset` (0 today). */
export function sessionsOfDay(booking: BookingState, a: ActivitySeed, nowMs: number, offset: number): LiveSession[] {
  const seed = a.days[offset]
  if (!seed) return []
  const day = museumDay(nowMs, offset)
  return seed.sessions.map((slot, i) => {
    const esid = esidOf(a, day, i)
    const end = slot.nextDay ? nextDay(day) : day
    return {
      esid,
      activity: a,
      day,
      slot,
      dayDisabled: seed.disabled === true,
      begintime: `${dayText(day)} ${slot.begin}:00`,
      endtime: `${dayText(end)} ${slot.end}:00`,
      remaining: slot.places < 0 ? -1 : Math.max(0, slot.places - (booking.taken.get(esid) ?? 0)),
      released: slot.released !== false,
    }
  })
}

/** The session an `esid` names, if it lies in the bookable days of its activity. */
export function findSession(booking: BookingState, esid: string, nowMs: number): LiveSession | undefined {
  const m = /^(.+)-(\d{4})(\d{2})(\d{2})-(\d+)$/.exec(esid)
  if (!m) return undefined
  const a = findActivity(m[1]!)
  if (!a) return undefined
  const offset = dayNumber({ y: Number(m[2]), m: Number(m[3]), d: Number(m[4]) }) - dayNumber(museumDay(nowMs))
  return sessionsOfDay(booking, a, nowMs, offset).find((s) => s.esid === esid)
}

/** A session as the sessions reply lists it. */
export const sessionRecord = (s: LiveSession) => ({
  esid: s.esid,
  begintime: s.begintime,
  endtime: s.endtime,
  remaining: s.remaining,
  remaining_check: s.remaining === -1 ? 1 : 0,
  status: s.released ? 1 : 0,
  remaining_manageinfo: s.slot.manageinfo ?? '',
})

/** The sessions reply's date keys: one day entry per day of the activity's calendar. */
export function dayEntries(booking: BookingState, a: ActivitySeed, nowMs: number): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  a.days.forEach((seed, offset) => {
    const list = sessionsOfDay(booking, a, nowMs, offset)
    const unlimited = list.length > 0 && list.every((s) => s.remaining === -1)
    const entry: Record<string, unknown> = {
      sessions: list.map(sessionRecord),
      remaining_total: unlimited ? -1 : list.reduce((sum, s) => sum + Math.max(0, s.remaining), 0),
      remaining_check: unlimited ? 1 : 0,
    }
    if (seed.disabled) entry.disabled = true
    out[dayKey(museumDay(nowMs, offset))] = entry
  })
  return out
}

// --- orders -------------------------------------------------------------------------------

/** Orders whose tickets hold places and may still be used. */
const HOLDS_PLACES: number[] = [S.toAttend, S.awaitingPayment, S.underReview]
const liveTickets = (o: StoredOrder) => o.tickets.filter((t) => t.status !== TICKET_STATUS.refunded)

function hold(booking: BookingState, order: StoredOrder, sign: 1 | -1) {
  const n = liveTickets(order).length * sign
  booking.taken.set(order.esid, Math.max(0, (booking.taken.get(order.esid) ?? 0) + n))
}

/** The gate knows the active tickets of orders that are to be used. */
function admit(state: MuseumState, order: StoredOrder) {
  if (order.status !== S.toAttend) return
  for (const t of liveTickets(order)) if (t.handle === TICKET_HANDLE.active) state.tickets.set(t.ticketcode, { ticketcode: t.ticketcode })
}

const ticketCode = (day: Day, orderNo: number, k: number) => `JL${dayCompact(day).slice(2)}${String(orderNo).padStart(4, '0')}${p2(k + 1)}`

/** The booking part of the state, made from the sample orders on first use. */
export function bookingState(state: MuseumState, nowMs: number): BookingState {
  if (state.booking) return state.booking
  const booking: BookingState = { orders: [], taken: new Map(), nextOrderNo: 1001 }
  const seeds = [...sampleOrders].reverse()
  seeds.forEach((seed, i) => {
    const a = findActivity(seed.activityid)!
    const orderNo = i + 1
    const day = museumDay(nowMs, seed.day)
    const live = sessionsOfDay(booking, a, nowMs, seed.day)[seed.slot]
    const times = live
      ? { begintime: live.begintime, endtime: live.endtime }
      : { begintime: `${dayText(day)} ${seed.past!.begin}:00`, endtime: `${dayText(day)} ${seed.past!.end}:00` }
    const paidAt = nowMs - seed.paidDaysAgo * DAY_MS
    const order: StoredOrder = {
      orderid: `JLO${dayCompact(museumDay(paidAt))}${String(orderNo).padStart(4, '0')}`,
      userid: SAMPLE_ORDER_USERID,
      activityid: a.activityid,
      esid: esidOf(a, day, seed.slot),
      status: seed.status,
      issuemode: seed.issuemode,
      paytime: seed.unpaid ? '' : serverTime(paidAt),
      es_date: dayText(day),
      es_begintime: times.begintime,
      es_endtime: times.endtime,
      tickets: seed.tickets.map((t, k): StoredTicket => ({
        ticketcode: ticketCode(day, orderNo, k),
        realname: t.realname,
        idnum: t.idnum,
        telnum: '13800138000',
        eventsdate: dayText(day),
        handle: t.handle,
        status: t.status,
        linked: t.linked,
      })),
      ticketstat: seed.ticketstat ?? [],
    }
    booking.orders.unshift(order)
    if (HOLDS_PLACES.includes(order.status) && live) hold(booking, order, 1)
    admit(state, order)
  })
  state.booking = booking
  return booking
}

/** A visitor of a new order, already checked. */
export interface NewVisitor { realname: string; idnum: string; telnum: string }

/** Books the session; the caller has checked the visitors and the places. */
export function placeOrder(state: MuseumState, booking: BookingState, userid: string, s: LiveSession, visitors: NewVisitor[], nowMs: number): StoredOrder {
  const orderNo = booking.nextOrderNo++
  const order: StoredOrder = {
    orderid: `JLO${dayCompact(museumDay(nowMs))}${String(orderNo).padStart(4, '0')}`,
    userid,
    activityid: s.activity.activityid,
    esid: s.esid,
    status: s.activity.review ? S.underReview : S.toAttend,
    issuemode: 'NORMAL',
    paytime: serverTime(nowMs),
    es_date: dayText(s.day),
    es_begintime: s.begintime,
    es_endtime: s.endtime,
    tickets: visitors.map((v, k) => ({ ...v, ticketcode: ticketCode(s.day, orderNo, k), eventsdate: dayText(s.day), handle: TICKET_HANDLE.active, status: 1 })),
    ticketstat: [],
  }
  booking.orders.unshift(order)
  hold(booking, order, 1)
  admit(state, order)
  return order
}

/** Cancels the order: its places go back and the gate forgets its tickets. */
export function cancelOrder(state: MuseumState, booking: BookingState, order: StoredOrder): void {
  if (HOLDS_PLACES.includes(order.status)) hold(booking, order, -1)
  order.status = S.cancelled
  for (const t of order.tickets) state.tickets.delete(t.ticketcode)
}

/** ID numbers already booked for a session by live orders (upper case). */
export function bookedIdnums(booking: BookingState, esid: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const o of booking.orders) {
    if (o.esid !== esid || !HOLDS_PLACES.includes(o.status)) continue
    for (const t of liveTickets(o)) if (t.idnum) out.set(t.idnum.toUpperCase(), t.realname)
  }
  return out
}
