import type { APIRequestContext, Page } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { expect, test } from './fixtures'
import { call, signInByApi } from './session'

type Reply = Record<string, unknown>

/** The stand-in's own reply to a path, to be damaged by a test. */
const realReply = async (request: APIRequestContext, url: string, path: string, query = ''): Promise<Reply> =>
  (await request.get(`${url}${path}${query}`)).json()

/** The next request to `path` answers `body` as it stands. */
async function answerOnce(request: APIRequestContext, url: string, path: string, body: unknown) {
  expect((await request.post(`${url}/__dev/reply`, { data: { path, body } })).ok()).toBe(true)
}

const pageOf = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`).last()

/** A page opened alone by its address goes back to the home tab with its back arrow. */
async function backArrowLeadsHome(page: Page, path: string) {
  await pageOf(page, path).getByRole('button', { name: '返回' }).click()
  await expect(pageOf(page, '/pages/index/index').getByRole('button', { name: '我的' })).toBeVisible()
}

const noPageFault = (logs: string[]) => expect(logs.filter((l) => /App Error|TypeError|URIError/.test(l))).toEqual([])

/** Members a broken server puts in a list of records. */
const JUNK = [null, 'x']

test.beforeEach(async ({ request, server }) => {
  await request.post(`${server.url}/__dev/reset`)
})
// A reply armed for a call the page never made would answer the next test of this worker.
test.afterEach(async ({ request, server }) => {
  await request.post(`${server.url}/__dev/reset`)
})

test.describe('a visitor opening pages the server answers with damaged lists keeps the page and a way back', () => {
  test('the session choice, with a date whose sessions are not records', async ({ openApp, page, request, server, logs }) => {
    await answerOnce(request, server.url, paths.sessions, {
      code: 'A00006',
      '2031.06.01': { remaining_total: 4, sessions: JUNK },
    })
    await openApp('#/pages/ticket/person?activityid=AC7')
    const person = pageOf(page, '/pages/ticket/person')
    await expect(person.getByRole('heading', { name: '票种选择' })).toBeVisible()
    await expect(person.getByText('06.01')).toBeVisible()
    noPageFault(logs)
    await backArrowLeadsHome(page, '/pages/ticket/person')
  })

  test('the exhibition list, with columns that are not records', async ({ openApp, page, request, server, logs }) => {
    const real = await realReply(request, server.url, paths.columnList)
    const columns = real.columnlist as { name: string }[]
    await answerOnce(request, server.url, paths.columnList, { ...real, columnlist: [...JUNK, ...columns] })
    await openApp('#/pages/exhibition/index')
    const list = pageOf(page, '/pages/exhibition/index')
    await expect(list.getByRole('heading', { name: '陈列展览' })).toBeVisible()
    await expect(list.getByText(columns[0]!.name).first()).toBeVisible()
    noPageFault(logs)
    await backArrowLeadsHome(page, '/pages/exhibition/index')
  })

  test('the exhibition page, with guide versions and comments that are not records', async ({ openApp, page, request, server, logs }) => {
    const real = await realReply(request, server.url, paths.exhibitionDetail, '?eid=e101')
    const exhibition = real.exhibition as Reply & { title: string }
    await answerOnce(request, server.url, paths.exhibitionDetail, { ...real, exhibition: { ...exhibition, versionlist: JUNK } })
    await answerOnce(request, server.url, paths.getCommentList, { code: 'A00006', page: { total: 2, pageno: 1, pagecount: 1 }, comments: JUNK })
    await openApp('#/pages/exhibition/item?id=e101')
    const item = pageOf(page, '/pages/exhibition/item')
    await expect(item.getByText(exhibition.title).first()).toBeVisible()
    noPageFault(logs)
    await backArrowLeadsHome(page, '/pages/exhibition/item')
  })

  test('the exhibit page, with gallery pictures and comments that are not records', async ({ openApp, page, request, server, logs }) => {
    const real = await realReply(request, server.url, paths.exhibitDetail, '?exhibitid=x1001')
    const exhibit = real.exhibit as Reply & { name: string }
    await answerOnce(request, server.url, paths.exhibitDetail, { ...real, exhibit: { ...exhibit, exhibit_imgurl: JUNK } })
    await answerOnce(request, server.url, paths.getCommentList, { code: 'A00006', page: { total: 2, pageno: 1, pagecount: 1 }, comments: JUNK })
    await openApp('#/pages/exhibition/detail?id=x1001')
    const detail = pageOf(page, '/pages/exhibition/detail')
    await expect(detail.getByText(exhibit.name).first()).toBeVisible()
    noPageFault(logs)
    await backArrowLeadsHome(page, '/pages/exhibition/detail')
  })

  test('the activity list, with activities that are not records', async ({ openApp, page, request, server, logs }) => {
    const real = await realReply(request, server.url, paths.activityList)
    const activities = real.curr_activity_list as { name: string }[]
    await answerOnce(request, server.url, paths.activityList, { ...real, curr_activity_list: [...JUNK, activities[0]] })
    await openApp('#/pages/ticket/list')
    const list = pageOf(page, '/pages/ticket/list')
    await expect(list.getByText(activities[0]!.name)).toBeVisible()
    noPageFault(logs)
    await backArrowLeadsHome(page, '/pages/ticket/list')
  })

  test('the home tab, with columns and exhibitions that are not records, keeps its tab bar', async ({ openApp, page, request, server, logs }) => {
    await answerOnce(request, server.url, paths.columnList, { code: 'A00006', columnlist: JUNK })
    await answerOnce(request, server.url, paths.exhibitionList, { code: 'A00006', exhibitionlist: JUNK })
    await openApp('#/pages/index/index')
    await pageOf(page, '/pages/index/index').getByRole('button', { name: '我的' }).click()
    await expect(pageOf(page, '/pages/my/index').getByRole('button', { name: '首页' })).toBeVisible()
    noPageFault(logs)
  })
})

test.describe('a signed-in visitor with damaged records', () => {
  test('order details whose tickets are not records and whose time is a number', async ({ page, request, server, logs }) => {
    await page.goto(`${server.url}/#/pages/index/index`)
    await signInByApi(page, { telnum: '13800138000' })
    const { orders } = await call<{ orders: { orderid: string }[] }>(page, `${paths.orderlist}?ordertype=1&page=1&pagesize=5`)
    const orderid = orders[0]!.orderid
    const real = await call<Reply & { order: Reply; ticketcodes: unknown[] }>(page, `${paths.orderdetail}?orderid=${encodeURIComponent(orderid)}`)
    await answerOnce(request, server.url, paths.orderdetail, {
      ...real,
      order: { ...real.order, es_begintime: 7 },
      ticketcodes: [...JUNK, ...real.ticketcodes],
    })
    await page.goto('about:blank')
    await page.goto(`${server.url}/#/pages/ticket/tabulation/details?orderid=${encodeURIComponent(orderid)}`)
    const details = pageOf(page, '/pages/ticket/tabulation/details')
    await expect(details.getByRole('heading', { name: '订单详情' })).toBeVisible()
    await expect(details.getByRole('heading', { name: '活动码' })).toBeVisible()
    noPageFault(logs)
    await backArrowLeadsHome(page, '/pages/ticket/tabulation/details')
  })

  test('a stored user whose avatar is not text, refreshed by a reply with the same record, sees the My tab with its tab bar', async ({ page, request, server, logs }) => {
    await page.goto(`${server.url}/#/pages/index/index`)
    const me = await signInByApi(page, { telnum: '13800138000' })
    const damaged = { ...me, nickname: '旅人乙', avatar: 7 }
    await page.evaluate((text) => localStorage.setItem('user', text), JSON.stringify({ userInfo: damaged, theme: '', isThemeChange: false }))
    await answerOnce(request, server.url, paths.logininfo, { code: 'A00006', userInfo: damaged })
    await page.goto('about:blank')
    await page.goto(`${server.url}/#/pages/my/index`)
    const my = pageOf(page, '/pages/my/index')
    await expect(my.getByText('旅人乙')).toBeVisible()
    await expect(my.getByRole('button', { name: '首页' })).toBeVisible()
    const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('user')!))
    expect(kept.userInfo).toEqual({ ...me, nickname: '旅人乙', avatar: undefined })
    noPageFault(logs)
  })
})

test.describe('booking addresses with bad percent-encoding', () => {
  for (const [path, key, title] of [
    ['/pages/ticket/details', 'activityid', '活动详情'],
    ['/pages/ticket/person', 'activityid', '票种选择'],
    ['/pages/ticket/personal', 'esid', '票种选择'],
  ] as const) {
    test(`${path} sends nothing and keeps its back arrow`, async ({ openApp, page, logs }) => {
      const booking: string[] = []
      page.on('request', (r) => r.url().includes('/bookingquery/') || r.url().includes('/activity/') ? booking.push(r.url()) : undefined)
      await openApp(`#${path}?${key}=%E0%A4%A`)
      await expect(pageOf(page, path).getByRole('heading', { name: title })).toBeVisible()
      expect(booking).toEqual([])
      noPageFault(logs)
      await backArrowLeadsHome(page, path)
    })
  }
})
