/*
 * Drives the booking server in-process, through requests like those a phone sends, and checks
 * activities, dates, sessions, orders, cancelling and the gate. A new server and a hand-moved
 * clock are made before each test, so orders made in one test don't reach the next. The helpers
 * build the requests and unwrap the answers, while the session cookie kept by the visitor decides
 * whose orders are seen. The expected dates, session ids and order numbers follow from the fixed
 * start of the clock, and the places left follow from the sample orders.
 */
import type { FastifyInstance } from 'fastify'
import SparkMD5 from 'spark-md5'
import { beforeEach, describe, expect, it } from 'vitest'
import { idCheckCharacter } from '../src/utils/identity'
import { paths } from './paths'
import { buildServer } from './server'
import { manualClock, signIn, visitor, type Visitor } from './testing'

/**
 * Fields other than `code` and `errmsg` stay `unknown`, so a test has to cast what it reads; the
 * casts check nothing at run time.
 */
type Envelope = { code: string; errmsg: string; [k: string]: unknown }
type Day = { sessions: Record<string, unknown>[]; remaining_total: number; remaining_check: number; disabled?: boolean }

/** 2025-05-18 10:00 in the museum (UTC+8). */
const START = Date.UTC(2025, 4, 18, 2, 0, 0)
/**
 * Two acceptable visitors that the refusal cases spoil one field at a time. One id ends in a small
 * x and the other in a capital X, so both spellings are covered. `tk101` belongs to `act101`; an
 * order for another activity has to replace it.
 */
const valid = [
  { doctype: 'IDCARD', idnum: '51010819851120456x', telnum: '13812345678', realname: '王小明', ticketid: 'tk101' },
  { doctype: 'IDCARD', idnum: '33010219990101000X', telnum: '15912345678', realname: '李四', ticketid: 'tk101' },
]

let app: FastifyInstance
let clock: ReturnType<typeof manualClock>
let phone: Visitor
// The server reads the time through `clock.now`, so its today is May 18, 2025 whenever the tests
// run. Vitest calls the returned function after the test, which closes that server.
beforeEach(async () => {
  clock = manualClock(START)
  app = await buildServer({ distDir: '/nonexistent', now: clock.now })
  phone = visitor(app)
  return () => app.close()
})

const json = async (res: Promise<{ json(): unknown }>) => (await res).json() as Envelope
/**
 * Dates are top-level keys beside the envelope's own fields, so the three known fields are taken
 * off and the rest count as days. A further envelope field would show up here as a date and break
 * the check of the key list.
 */
const days = async (activityid = 'act101') => {
  const { code: _c, errmsg: _e, booking_including_self: _b, ...keys } = await json(phone.get(`${paths.sessions}?activityid=${activityid}`))
  return keys as Record<string, Day>
}
/**
 * Sent as JSON because form encoding would turn a visitor object into `[object Object]`. The cast
 * lets a list pass where `post` expects a record, and an empty list is truthy, so it still goes
 * out as `[]`.
 */
const order = (esid: string, body: unknown, who = phone) =>
  json(who.post(`${paths.createTicketOrder}?esid=${esid}&contactname=1&contactphone=2&point=&codeids=&dcid=&guidebooking=`, body as Record<string, unknown>, true))

describe('activities and sessions', () => {
  it('lists activities with the period in seconds, by category too', async () => {
    const all = (await json(phone.get(paths.activityList))).curr_activity_list as { activityid: string; starttime: number; endtime: number; titleimg: string }[]
    expect(all.length).toBeGreaterThanOrEqual(5)
    // `Date.UTC` counts months from 0, so 3 is April: April 30, 16:00 UTC is May 1, 00:00 at
    // UTC+8. The end is inclusive, at 23:59:59 local time on June 30.
    const first = all[0]!
    // May 1 to June 30 in the museum's time zone
    expect([first.starttime, first.endtime]).toEqual([Date.UTC(2025, 3, 30, 16) / 1000, Date.UTC(2025, 5, 30, 15, 59, 59) / 1000])
    expect(first.titleimg).toMatch(/^http:\/\/localhost(:\d+)?\/img\/[\w-]+\.png$/)
    const lectures = (await json(phone.get(`${paths.activityList}?categoryid=cat-lecture`))).curr_activity_list as unknown[]
    expect(lectures.length).toBeGreaterThan(0)
    // The lower bound alone would also pass if `categoryid` were ignored; this one requires the
    // filter to drop something.
    expect(lectures.length).toBeLessThan(all.length)
    expect(await json(phone.get(`${paths.activityDetail}?activityid=nope`))).toEqual({ code: 'A00001', errmsg: '活动不存在或已下架' })
  })

  it('gives a week of dates from today with every state a visitor meets', async () => {
    const d = await days()
    expect(Object.keys(d)).toEqual(['2025.05.18', '2025.05.19', '2025.05.20', '2025.05.21', '2025.05.22', '2025.05.23', '2025.05.24'])
    // The names go by position, which relies on the key order asserted just above. May 19 is
    // `full`, May 21 `paused` and May 23 `unreleased`; the order tests use the same dates.
    const [today, full, closed, paused, open, unreleased, night] = Object.values(d)
    // today: the sample order holds two of the 14 morning places
    expect(today).toMatchObject({ remaining_total: 12, sessions: [{ remaining: 12, status: 1 }, { remaining: 0 }] })
    expect(full!.remaining_total).toBe(0)
    expect(closed).toMatchObject({ remaining_total: 0, sessions: [] })
    expect(paused!.disabled).toBe(true)
    // `toMatchObject` compares the length of arrays, so the empty object still demands a second
    // session while leaving its fields open.
    expect(open).toMatchObject({ remaining_total: -1, remaining_check: 1, sessions: [{ remaining: -1, remaining_check: 1 }, {}] })
    // The third session, index 2 in its `esid`, has status 1 while its neighbours have 0. That
    // makes it bookable on a day whose first session is refused as not released.
    expect(unreleased!.sessions.map((s) => [s.status, s.remaining_manageinfo])).toEqual([[0, ''], [0, '每周五10:00放票'], [1, '仅限亲子家庭']])
    // A session past midnight ends on the next date, so its end can't be built from the day's key
    // and a time alone.
    expect(night!.sessions[1]).toMatchObject({ begintime: '2025-05-24 20:00:00', endtime: '2025-05-25 01:30:00' })
  })

  it('answers a session with its date, ticket type and activity', async () => {
    const s = await json(phone.get(`${paths.session}?esid=act101-20250518-0`))
    expect(s).toMatchObject({
      code: 'A00006',
      es: { name: '2025-05-18', begintime: '2025-05-18 09:30:00', endtime: '2025-05-18 11:30:00' },
      tickets: [{ ticketid: 'tk101' }],
      activity: { activityid: 'act101', name: '青铜器修复体验工作坊' },
    })
    // An `esid` joins activity, date and index. May 1 lies within the activity's period but before
    // the clock's today, so no session is found.
    expect((await json(phone.get(`${paths.session}?esid=act101-20250501-0`))).code).toBe('A00001')
  })
})

describe('createTicketOrder', () => {
  it('needs a signed-in visitor', async () => {
    expect((await order('act101-20250518-0', valid)).code).toBe('A00004')
  })

  // The clock has to stay on May 18 for the session rows: index 1 of that day is full, and June 1
  // is beyond the week on offer. In the check character row the digits 11010519491231002 call for
  // X, so the final 1 is wrong.
  it.each([
    ['an empty list', 'act101-20250518-0', [], '请至少添加一位参观人'],
    ['a body that is no list', 'act101-20250518-0', { realname: '王小明' }, '参观人信息格式错误'],
    ['a wrong check character', 'act101-20250518-0', [{ ...valid[0], idnum: '110105194912310021' }], '参观人王小明的身份证号码有误'],
    ['a latin name', 'act101-20250518-0', [{ ...valid[0], realname: 'Tom' }], '第1位参观人姓名有误'],
    ['a bad mobile number', 'act101-20250518-0', [{ ...valid[0], telnum: '15412345678' }], '参观人王小明的手机号码有误'],
    ['another document', 'act101-20250518-0', [{ ...valid[0], doctype: 'PASSPORT' }], '暂只支持居民身份证预约'],
    ['no ticket type', 'act101-20250518-0', [{ ...valid[0], ticketid: undefined }], '票种不存在，请返回重新选择场次'],
    ['the same person twice (x in either case)', 'act101-20250518-0', [valid[0], { ...valid[0], idnum: '51010819851120456X' }], '参观人王小明的身份证号重复'],
    ['a full session', 'act101-20250518-1', valid, '该场次已约满'],
    ['a session not yet released', 'act101-20250523-0', valid, '该场次未放票'],
    ['a paused date', 'act101-20250521-0', valid, '该日期暂不开放预约'],
    ['an unknown session', 'act101-20250601-0', valid, '场次不存在或已结束'],
  ])('refuses %s', async (_label, esid, body, errmsg) => {
    // Without an account the answer would be A00004, whatever the body holds.
    await signIn(phone)
    expect(await order(esid, body)).toEqual({ code: 'A00001', errmsg })
  })

  it('takes places off the session, refuses a second booking of the same person, and gives places back on cancel', async () => {
    await signIn(phone)
    const made = await order('act101-20250518-0', valid)
    expect(made).toMatchObject({ code: 'A00006', ticketorder: { orderid: expect.stringMatching(/^JLO20250518\d{4}$/), status: 1 } })
    const orderid = (made.ticketorder as { orderid: string }).orderid
    // The sample order leaves 12 of 14 places, and these two visitors bring that to 10.
    expect((await days())['2025.05.18']!.sessions[0]!.remaining).toBe(10)
    // Ten places are still free, so the refusal comes from the person and not from the session
    // being full.
    expect(await order('act101-20250518-0', [valid[1]])).toEqual({ code: 'A00001', errmsg: '李四已预约该场次，请勿重复预约' })

    const detail = await json(phone.get(`${paths.orderdetail}?orderid=${orderid}`))
    const codes = (detail.ticketcodes as { ticketcode: string; handle: number; idnum: string }[])
    expect(codes.map((t) => [t.handle, t.idnum])).toEqual([[1, '51010819851120456x'], [1, '33010219990101000X']])
    // the gate takes a fresh code of the new ticket
    const t = String(Math.floor(clock.now() / 1000))
    // The entry code is the ticket code, the clock in whole seconds, and the first four hex digits
    // of the MD5 of those two joined.
    const code = codes[0]!.ticketcode + t + SparkMD5.hash(codes[0]!.ticketcode + t).slice(0, 4)
    expect((await app.inject({ url: `/__dev/entry-check?code=${code}` })).json()).toMatchObject({ ok: true })

    expect(await json(phone.get(`${paths.cancelTicketOrder}?orderid=${orderid}`))).toEqual({ code: 'A00006', errmsg: '' })
    expect((await days())['2025.05.18']!.sessions[0]!.remaining).toBe(12)
    // The clock hasn't moved since this code was accepted, so its age can't be the reason;
    // cancelling took the ticket from the gate.
    expect((await app.inject({ url: `/__dev/entry-check?code=${code}` })).json()).toEqual({ ok: false, reason: 'unknown ticket' })
    expect(await json(phone.get(`${paths.cancelTicketOrder}?orderid=${orderid}`))).toEqual({ code: 'A00001', errmsg: '当前订单状态不可取消' })
  })

  it('refuses more visitors than places left, and sends reviewed activities to review', async () => {
    await signIn(phone)
    // Thirteen fixed digits, a three-digit counter and a 1 make the 17 digits that the check
    // character completes. Ranges that don't overlap give different people.
    const people = (from: number, n: number) => Array.from({ length: n }, (_, i) => {
      const body = `1101051990010${String(from + i).padStart(3, '0')}1`
      return { ...valid[0], idnum: body + idCheckCharacter(body) }
    })
    // the last session of the day with unreleased sessions has 6 places
    expect(await order('act101-20250523-2', people(0, 3))).toMatchObject({ code: 'A00006' })
    // Three of six places are gone, so four people don't fit. The next order succeeds with three
    // of the same people, which shows that a refused order holds neither places nor persons.
    expect(await order('act101-20250523-2', people(3, 4))).toEqual({ code: 'A00001', errmsg: '余票不足，该场次仅剩3个名额' })
    expect(await order('act101-20250523-2', people(3, 3))).toMatchObject({ code: 'A00006' })
    expect(await order('act101-20250523-2', people(6, 1))).toEqual({ code: 'A00001', errmsg: '该场次已约满' })
    // The same kind of order gets status 1 for `act101`; here it starts under review, at 7.
    const lecture = await order('act102-20250518-0', [{ ...valid[0], ticketid: 'tk102' }])
    expect(lecture).toMatchObject({ code: 'A00006', ticketorder: { status: 7 } })
  })
})

describe('orders of the sample visitor', () => {
  const list = (ordertype: string, page: number) =>
    json(phone.get(`${paths.orderlist}?ordertype=${ordertype}&page=${page}&pagesize=5`)).then((r) => r.orders as { orderid: string; status: number; activity?: { name: string } }[])

  it('pages the seven orders by five and filters the tabs by status', async () => {
    await signIn(phone, '13800138000')
    const [p1, p2, p3] = [await list('', 1), await list('', 2), await list('', 3)]
    expect([p1.length, p2.length, p3.length]).toEqual([5, 2, 0])
    // Seven orders give six different statuses because two of them have status 1.
    expect(new Set([...p1, ...p2].map((o) => o.status))).toEqual(new Set([1, 2, 3, 5, 6, 7]))
    expect((await list('1', 1)).map((o) => o.status)).toEqual([1, 1])
    expect((await list('7', 1)).map((o) => o.status)).toEqual([7])
    expect((await list('2', 1)).map((o) => o.status)).toEqual([2])
    expect((await list('3', 1)).map((o) => o.status)).toEqual([3])
    expect(p1[0]!.activity!.name).toBe('青铜器修复体验工作坊')
  })

  it('shows an order only to its owner; the PD order carries its ticket counts', async () => {
    await signIn(phone, '13800138000')
    const [first, pd] = await list('1', 1)
    const detail = await json(phone.get(`${paths.orderdetail}?orderid=${first!.orderid}`))
    // A refunded ticket (3) can sit in an order that is itself still to be attended.
    expect((detail.ticketcodes as { status: number }[]).map((t) => t.status)).toEqual([1, 3, 1])
    expect((detail.ticketcodes as { activity_2?: { name: string } }[])[0]!.activity_2).toEqual({ name: '青铜纹饰导赏（附加场）' })
    expect(detail.order).toMatchObject({ status: 1, es_begintime: '2025-05-18 09:30:00', userid: '10001' })
    const shared = await json(phone.get(`${paths.orderdetail}?orderid=${pd!.orderid}`))
    expect(shared).toMatchObject({ order: { issuemode: 'PD' }, ticketstat: [{ num_10: 2 }, { num_10: 0 }] })

    const other = visitor(app)
    await signIn(other)
    // Another account's order is answered as not existing, for reading and for cancelling alike.
    expect(await json(other.get(`${paths.orderdetail}?orderid=${first!.orderid}`))).toEqual({ code: 'A00001', errmsg: '订单不存在' })
    expect(await json(other.get(`${paths.cancelTicketOrder}?orderid=${first!.orderid}`))).toEqual({ code: 'A00001', errmsg: '订单不存在' })
  })

  it('cancels only orders that are to be used or unpaid', async () => {
    await signIn(phone, '13800138000')
    const all = [...(await list('', 1)), ...(await list('', 2))]
    // Both pages are read before the first cancel, so `o.status` is the status from before it.
    const answers = await Promise.all(all.map(async (o) => [o.status, (await json(phone.get(`${paths.cancelTicketOrder}?orderid=${o.orderid}`))).code]))
    // The default sort compares the pairs as text, such as `1,A00006`, which makes the expected
    // order independent of the list's.
    expect(answers.sort()).toEqual([[1, 'A00006'], [1, 'A00006'], [2, 'A00001'], [3, 'A00001'], [5, 'A00006'], [6, 'A00001'], [7, 'A00001']])
  })
})

describe('registration marker icon', () => {
  it('answers the picture itself', async () => {
    const res = await app.inject({ url: '/static/images/4.png' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // A PNG starts with one non-text byte followed by the letters PNG, hence the slice from 1 to
    // 4.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})
