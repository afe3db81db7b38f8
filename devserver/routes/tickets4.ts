/** Module com.tessam.tickets4: activities, dates and sessions, booking orders. */
import type { FastifyInstance } from 'fastify'
import { cleanName, isChineseName, isMobileNumber, isResidentIdNumber } from '../../src/utils/identity'
import {
  activityRecord, bookedIdnums, bookingState, cancelOrder, dayEntries, findActivity, findSession, placeOrder,
  type NewVisitor,
} from '../booking'
import { activities } from '../content/activities'
import { fail, needLogin, ok } from '../envelope'
import { originOf, params } from '../http'
import { picturePng } from '../pictures'
import { paths } from '../paths'
import type { RouteContext, StoredOrder } from '../state'
import { sessionUser } from './jialan'


export const bookingMessages = {
  noActivity: '活动不存在或已下架',
  noSession: '场次不存在或已结束',
  badBody: '参观人信息格式错误',
  emptyList: '请至少添加一位参观人',
  dayClosed: '该日期暂不开放预约',
  notReleased: '该场次未放票',
  doctype: '暂只支持居民身份证预约',
  ticketType: '票种不存在，请返回重新选择场次',
  full: '该场次已约满',
  noOrder: '订单不存在',
  notCancellable: '当前订单状态不可取消',
} as const

/** The first reason the server refuses these visitors, or their cleaned records. */
function checkVisitors(body: unknown, ticketid: string): { error: string } | { visitors: NewVisitor[] } {
  if (!Array.isArray(body)) return { error: bookingMessages.badBody }
  if (body.length === 0) return { error: bookingMessages.emptyList }
  const visitors: NewVisitor[] = []
  const seen = new Set<string>()
  for (const [k, item] of body.entries()) {
    if (typeof item !== 'object' || item === null) return { error: bookingMessages.badBody }
    const v = item as Record<string, unknown>
    const text = (key: string) => (typeof v[key] === 'string' ? (v[key] as string) : '')
    const realname = cleanName(text('realname'))
    if (text('doctype') !== 'IDCARD') return { error: bookingMessages.doctype }
    if (!isChineseName(realname)) return { error: `第${k + 1}位参观人姓名有误` }
    if (!isResidentIdNumber(text('idnum'))) return { error: `参观人${realname}的身份证号码有误` }
    if (!isMobileNumber(text('telnum'))) return { error: `参观人${realname}的手机号码有误` }
    if (text('ticketid') !== ticketid) return { error: bookingMessages.ticketType }
    const key = text('idnum').toUpperCase()
    if (seen.has(key)) return { error: `参观人${realname}的身份证号重复` }
    seen.add(key)
    visitors.push({ realname, idnum: text('idnum'), telnum: text('telnum') })
  }
  return { visitors }
}

export async function tickets4Routes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  const orderSummary = (o: StoredOrder, origin: string) => {
    const { tickets, ticketstat: _stat, activityid, ...fields } = o
    const a = findActivity(activityid)
    return { ...fields, num: tickets.length, activity: a ? activityRecord(a, origin, now()) : undefined }
  }
  const ownOrder = (userid: string, orderid: string) =>
    bookingState(state, now()).orders.find((o) => o.orderid === orderid && o.userid === userid)

  // Also answers the recommend tab's activities of one category (`categoryid`).
  app.get(paths.activityList, async (req) => {
    const { categoryid } = params(req)
    const list = activities.filter((a) => !categoryid || a.categoryid === categoryid)
    return ok({ curr_activity_list: list.map((a) => activityRecord(a, originOf(req), now())) })
  })

  app.get(paths.activityDetail, async (req) => {
    const a = findActivity(params(req).activityid ?? '')
    return a ? ok({ activity: activityRecord(a, originOf(req), now()) }) : fail(bookingMessages.noActivity)
  })

  app.get(paths.sessions, async (req) => {
    const a = findActivity(params(req).activityid ?? '')
    if (!a) return fail(bookingMessages.noActivity)
    return ok({ booking_including_self: 1, ...dayEntries(bookingState(state, now()), a, now()) })
  })

  app.get(paths.session, async (req) => {
    const s = findSession(bookingState(state, now()), params(req).esid ?? '', now())
    if (!s) return fail(bookingMessages.noSession)
    return ok({
      es: { esid: s.esid, name: s.begintime.slice(0, 10), begintime: s.begintime, endtime: s.endtime },
      tickets: [{ ...s.activity.ticket, price: 0 }],
      activity: activityRecord(s.activity, originOf(req), now()),
    })
  })

  app.post(paths.createTicketOrder, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const booking = bookingState(state, now())
    const s = findSession(booking, (req.query as Record<string, string | undefined>).esid ?? '', now())
    if (!s) return fail(bookingMessages.noSession)
    if (s.dayDisabled) return fail(bookingMessages.dayClosed)
    if (!s.released) return fail(bookingMessages.notReleased)
    const checked = checkVisitors(req.body, s.activity.ticket.ticketid)
    if ('error' in checked) return fail(checked.error)
    const booked = bookedIdnums(booking, s.esid)
    const again = checked.visitors.find((v) => booked.has(v.idnum.toUpperCase()))
    if (again) return fail(`${again.realname}已预约该场次，请勿重复预约`)
    if (s.remaining !== -1 && checked.visitors.length > s.remaining) {
      return fail(s.remaining === 0 ? bookingMessages.full : `余票不足，该场次仅剩${s.remaining}个名额`)
    }
    const order = placeOrder(state, booking, user.userid, s, checked.visitors, now())
    return ok({ ticketorder: { orderid: order.orderid, status: order.status, esid: order.esid, num: order.tickets.length } })
  })

  app.get(paths.orderlist, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const p = params(req)
    const page = Math.max(1, Number.parseInt(p.page ?? '', 10) || 1)
    const pagesize = Math.min(50, Math.max(1, Number.parseInt(p.pagesize ?? '', 10) || 5))
    const mine = bookingState(state, now()).orders.filter(
      (o) => o.userid === user.userid && (!p.ordertype || String(o.status) === p.ordertype),
    )
    const orders = mine.slice((page - 1) * pagesize, page * pagesize).map((o) => orderSummary(o, originOf(req)))
    return ok({ orders, page: { pageno: page, pagecount: Math.max(1, Math.ceil(mine.length / pagesize)) } })
  })

  app.get(paths.orderdetail, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const order = ownOrder(user.userid, params(req).orderid ?? '')
    if (!order) return fail(bookingMessages.noOrder)
    const summary = orderSummary(order, originOf(req))
    return ok({
      order: { ...summary, activity: undefined },
      ticketcodes: order.tickets.map(({ linked, telnum: _telnum, ...t }) => (linked ? { ...t, activity_2: { name: linked } } : t)),
      ticketstat: order.ticketstat,
      activity: summary.activity,
    })
  })

  // The registration page's marker icon lies under the registration image base URL.
  app.get('/static/images/4.png', async (_req, reply) => {
    const bytes = await picturePng('img', 'registration-marker')
    if (!bytes) return reply.code(404).type('application/json').send({ error: 'no such picture' })
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes)
  })

  app.get(paths.cancelTicketOrder, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const booking = bookingState(state, now())
    const order = ownOrder(user.userid, params(req).orderid ?? '')
    if (!order) return fail(bookingMessages.noOrder)
    if (order.status !== 1 && order.status !== 5) return fail(bookingMessages.notCancellable)
    cancelOrder(state, booking, order)
    return ok()
  })
}
