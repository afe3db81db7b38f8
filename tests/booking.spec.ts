import type { Locator, Page } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import SparkMD5 from 'spark-md5'
import { paths } from '../src/utils/request/paths'
import { doubleTap, expect, test } from './fixtures'
import { signInByApi } from './session'

/** The visitor whose account holds the seven sample orders. */
const SAMPLE_VISITOR = '13800138000'

/** Signs in from the page, as the sign-in page would, then keeps the user and reloads. */
async function signIn(page: Page, telnum: string) {
  await signInByApi(page, { telnum })
  await page.reload()
}

/** The signed-in visitor's orders of one tab, straight from the stand-in. */
const ordersOf = (page: Page, ordertype = '') =>
  page.evaluate(async (u) => (await (await fetch(u)).json()).orders as { orderid: string; status: number }[], `${paths.orderlist}?ordertype=${ordertype}&page=1&pagesize=20`)

/** Reads the QR code shown in `area` from a screenshot. */
async function readQr(area: Locator) {
  const png = PNG.sync.read(await area.screenshot())
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)
}
const decodeQr = async (area: Locator): Promise<string | null> => (await readQr(area))?.data ?? null

/** What the museum's gate says of an entry code. */
const gate = (page: Page, code: string) =>
  page.evaluate(async (u) => (await fetch(u)).json(), `/__dev/entry-check?code=${encodeURIComponent(code)}`)

/** Lets the page draw a frame, so that two scrolls are two scroll events. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** The top-most open page of a path. */
const pageOf = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`).last()

test.beforeEach(async ({ request, server }) => {
  await request.post(`${server.url}/__dev/reset`)
})

test.describe('activity booking', () => {
  test('a visitor books a session, from the activity list to the order list', async ({ openApp, page }) => {
    test.setTimeout(60_000)
    const listCalls: string[] = []
    page.on('request', (r) => r.url().includes(paths.activityList) && listCalls.push(r.url()))
    await openApp('#/pages/ticket/list')
    await signIn(page, '13700137000')

    const list = pageOf(page, '/pages/ticket/list')
    const cards = list.locator('.card')
    await expect(cards).toHaveCount(5)
    await expect(list.getByText('报名中', { exact: true })).toHaveCount(5)
    await expect(cards.first()).toContainText(/\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}/)
    await cards.first().getByText('立即报名').click()

    const details = pageOf(page, '/pages/ticket/details')
    await expect(details.getByText('青铜器修复体验工作坊')).toBeVisible()
    await expect(details.locator('.places')).toHaveText('12 人')
    await expect(details.getByText('独家亮点')).toBeVisible()
    await expect(details.locator('.rich-text img')).toHaveCount(1)
    const star = details.locator('.control img').first()
    await expect(star).toHaveAttribute('src', /\/img\/2_13\.png$/)
    await details.getByText('收藏', { exact: true }).click()
    await expect(star).toHaveAttribute('src', /\/img\/2_15\.png$/)
    // back to the list: it asks again
    const before = listCalls.length
    await details.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => listCalls.length).toBe(before + 1)
    await cards.first().getByText('立即报名').click()
    await expect(star).toHaveAttribute('src', /\/img\/2_15\.png$/)
    await details.locator('.sign-up').click()

    const person = pageOf(page, '/pages/ticket/person')
    const cells = person.locator('.date-strip .cell')
    await expect(cells).toHaveCount(7)
    await expect(cells.locator('.state')).toHaveText(['可约', '约满', '约满', '', ' 可约 ', '可约', '可约'], { useInnerText: true })
    await expect(cells.first()).toHaveClass(/selected/)
    const slots = person.locator('.session')
    await expect(slots).toHaveText(['09:30-11:30余票12', '14:00-16:00约满'])
    await expect(slots.first()).toHaveClass(/chosen/)
    await slots.nth(1).click()
    await expect(page.locator('.van-toast').getByText('该场次不可预约')).toBeVisible()
    await expect(slots.first()).toHaveClass(/chosen/)
    await person.locator('.sign-up').click()

    const form = pageOf(page, '/pages/ticket/personal')
    await expect(form.locator('.date-line')).toHaveText(/^\d{4}年\d{2}月\d{2}日 09:30-11:30$/)
    const add = async (name: string, tel: string, id: string) => {
      await form.getByText('+ 添加参观者').click()
      await form.getByPlaceholder('请输入姓名').fill(name)
      await form.getByPlaceholder('请输入手机号码').fill(tel)
      await form.getByPlaceholder('请输入身份证号').fill(id)
      await form.getByRole('button', { name: '添加', exact: true }).click()
    }
    await add(' 王 小明 ', '13812345678', '510108198511204561')
    await expect(page.locator('.van-toast').getByText('身份证格式有误')).toBeVisible()
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王小明')
    await form.getByPlaceholder('请输入身份证号').fill('51010819851120456x')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await expect(page.locator('.van-toast').getByText('添加成功')).toBeVisible()
    await expect(form.locator('.visitor')).toHaveCount(1)
    await expect(form.locator('.visitor').first()).toContainText('51010******0456x')

    // A number pasted with its spaces keeps its eleven digits, as in the sign-in fields.
    await add('李四', '159 1234 5678', '51010819851120456x')
    await expect(form.getByText('重复预约人信息，请核实身份信息')).toHaveCSS('color', 'rgb(224, 32, 32)')
    await form.getByPlaceholder('请输入身份证号').fill('33010219990101000X')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await expect(form.locator('.visitor')).toHaveCount(2)
    await expect(form.locator('.total')).toHaveText(' 共计2人 ', { useInnerText: true })

    const posts: { url: string; body: unknown }[] = []
    page.on('request', (r) => r.url().includes(paths.createTicketOrder) && posts.push({ url: r.url(), body: r.postDataJSON() }))
    await doubleTap(form.locator('.submit'))
    await expect(pageOf(page, '/pages/ticket/result').getByText('报名成功')).toBeVisible()
    expect(posts).toHaveLength(1)
    expect(new URL(posts[0]!.url).search).toMatch(/^\?esid=act101-\d{8}-0&contactname=1&contactphone=2&point=&codeids=&dcid=&guidebooking=$/)
    expect(posts[0]!.body).toEqual([
      { doctype: 'IDCARD', idnum: '51010819851120456x', telnum: '13812345678', realname: '王小明', ticketid: 'tk101' },
      { doctype: 'IDCARD', idnum: '33010219990101000X', telnum: '15912345678', realname: '李四', ticketid: 'tk101' },
    ])
    await expect(page.locator('.page-host')).toHaveCount(1)

    await page.getByText('查看订单').click()
    const orders = pageOf(page, '/pages/ticket/tabulation/list')
    const pane = (i: number) => orders.locator(`.pane[data-tab="${i}"]`)
    await expect(pane(0).locator('.order-card')).toHaveCount(1)
    await expect(pane(0).locator('.order-card')).toContainText('待出行')
    await expect(pane(0).locator('.order-card')).toContainText('数量：1')
    await expect(pane(2).locator('.order-card')).toHaveCount(1)
    await pane(0).locator('.order-card .body').click()
    const order = pageOf(page, '/pages/ticket/tabulation/details')
    await expect(order.locator('.order-status')).toHaveText('待使用')
    await expect(order.getByText(/^票号：JL\d{12}$/)).toHaveCount(2)
    await expect(order.locator('.code-carousel img')).toHaveCount(2)
  })

  test('the registration keeps what was typed: a cancelled edit, a refused order, an empty order', async ({ openApp, page }) => {
    await openApp('#/pages/ticket/list')
    await signIn(page, '13700137002')
    const [sessionId] = await page.evaluate(async (u) => {
      const reply = await (await fetch(u)).json()
      const first = Object.keys(reply).filter((k) => /^\d{4}\./.test(k)).sort()[0]!
      return [reply[first].sessions[0].esid as string]
    }, `${paths.sessions}?activityid=act101`)
    await page.evaluate((id) => (location.hash = `#/pages/ticket/personal?esid=${id}`), sessionId)
    const form = pageOf(page, '/pages/ticket/personal')
    await expect(form.locator('.date-line')).toHaveText(/09:30-11:30$/)
    const bodies: unknown[] = []
    page.on('request', (r) => r.url().includes(paths.createTicketOrder) && bodies.push(r.postDataJSON()))

    await form.locator('.submit').click()
    await expect(page.locator('.van-toast').getByText('请至少添加一位参观人')).toBeVisible()
    expect(bodies).toEqual([[]])

    const fill = async (name: string, tel: string, id: string) => {
      await form.getByPlaceholder('请输入姓名').fill(name)
      await form.getByPlaceholder('请输入手机号码').fill(tel)
      await form.getByPlaceholder('请输入身份证号').fill(id)
    }
    await form.getByText('+ 添加参观者').click()
    await fill('周远', '13912345678', '320106199003071234')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await form.getByText('+ 添加参观者').click()
    await fill('林澜', '13812345678', '11010519491231002X')
    await form.getByRole('button', { name: '添加', exact: true }).click()
    await expect(form.locator('.visitor')).toHaveCount(2)

    // editing to the other visitor's number is accepted; a cancelled edit keeps its inputs for the add form
    await form.locator('.visitor').first().getByRole('button', { name: '编辑' }).click()
    await expect(form.getByText('参观人编辑')).toBeVisible()
    await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('320106199003071234')
    await form.getByPlaceholder('请输入手机号码').fill('13912340000')
    await form.getByRole('button', { name: '取消' }).click()
    await form.getByText('+ 添加参观者').click()
    await expect(form.getByText('添加参观人')).toBeVisible()
    await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13912340000')
    await form.getByRole('button', { name: '取消' }).click()

    // the sample visitor booked this session with these numbers already: the server refuses, the list stays
    await form.locator('.submit').click()
    await expect(page.locator('.van-toast').getByText('周远已预约该场次，请勿重复预约')).toBeVisible()
    await expect(form.locator('.visitor')).toHaveCount(2)
    await form.locator('.visitor').nth(1).getByRole('button', { name: '删除' }).click()
    await expect(form.locator('.visitor')).toHaveCount(1)
    expect(bodies).toHaveLength(2)
  })

  test('the date strip and the session cards show the museum\'s states and refuse what cannot be booked', async ({ openApp, page }) => {
    await openApp('#/pages/ticket/person?activityid=act101')
    const cells = page.locator('.date-strip .cell')
    await expect(cells).toHaveCount(7)
    const slots = page.locator('.session')
    // a paused date is chosen by a tap all the same, with its first session
    await cells.nth(3).click()
    await expect(slots.first()).toHaveClass(/chosen/)
    // a date without sessions chooses nothing
    await cells.nth(2).click()
    await expect(slots).toHaveCount(0)
    await page.locator('.sign-up').click()
    await expect(page.locator('.van-toast').getByText('请选择预约时段')).toBeVisible()
    await cells.nth(4).click()
    await expect(slots).toHaveText(['10:00-12:00 可约 ', '15:00-17:00 可约 '], { useInnerText: true })
    await cells.nth(5).click()
    await expect(slots).toHaveText(['09:30-11:30未放票', '13:00-14:30每周五10:00放票', '15:00-16:30仅限亲子家庭'])
    await slots.nth(1).click()
    await expect(page.locator('.van-toast').getByText('该场次未放票')).toBeVisible()
    await slots.nth(2).click()
    await expect(slots.nth(2)).toHaveClass(/chosen/)
    await cells.nth(6).click()
    await expect(slots.nth(1)).toContainText('20:00- 01:30')
    // the header keeps the earliest date's places
    await expect(page.locator('.places')).toHaveText('12 人')
  })

  test('the entry code passes the gate and is drawn anew each minute', async ({ openApp, page, logs }) => {
    // The phone's clock starts a minute behind, so that a minute later it is the gate's time again.
    await page.clock.install({ time: Date.now() - 60_000 })
    await openApp('#/pages/ticket/list')
    await signIn(page, SAMPLE_VISITOR)
    const [first] = await ordersOf(page, '1')
    // With the clock held, the loading veil's 1500 ms never pass: it goes because the codes are drawn.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await page.evaluate((id) => (location.hash = `#/pages/ticket/tabulation/details?orderid=${id}`), first!.orderid)
    const carousel = pageOf(page, '/pages/ticket/tabulation/details').locator('.code-carousel')
    await expect(carousel.locator('img').first()).toBeVisible()
    await expect(page.locator('.mzu-loading:visible')).toHaveCount(0)
    await page.clock.resume()

    const entry = /^(JL\d{12})(\d{10})([0-9a-f]{4})$/
    await expect.poll(() => decodeQr(carousel)).toMatch(entry)
    const symbol = (await readQr(carousel))!
    expect(symbol.version).toBe(4)
    const text1 = symbol.data
    const [, ticket1, t1] = entry.exec(text1!)!
    expect(await gate(page, text1!)).toMatchObject({ ok: true, ticketcode: ticket1 })

    await page.clock.fastForward(60_000)
    await expect.poll(() => decodeQr(carousel)).not.toBe(text1)
    const text2 = (await decodeQr(carousel))!
    const [, ticket2, t2, digest2] = entry.exec(text2)!
    expect(ticket2).toBe(ticket1)
    expect(Number(t2) - Number(t1)).toBeGreaterThanOrEqual(60)
    expect(digest2).toBe(SparkMD5.hash(ticket2! + t2).slice(0, 4))
    expect(await gate(page, text2)).toMatchObject({ ok: true, ticketcode: ticket1 })

    const screenshotLines = () => logs.filter((l) => /^at pages\/ticket\/tabulation\/details:\d+ 用户截屏了$/.test(l)).length
    await page.evaluate(() => window.dispatchEvent(new Event('jialan:screenshot')))
    await expect.poll(screenshotLines).toBe(1)
    // closed: it listens no more
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page.locator('.page-host')).toHaveCount(1)
    await page.evaluate(() => window.dispatchEvent(new Event('jialan:screenshot')))
    await nextFrame(page)
    expect(screenshotLines()).toBe(1)
  })

  test('the screen is held awake while the codes are on show and released on leaving', async ({ openApp, page }) => {
    // The browser's wake lock, observed: each request and release is noted in the page.
    await page.addInitScript(() => {
      const w = window as unknown as { locks: string[] }
      w.locks = []
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: async (type: string) => {
            w.locks.push(`request ${type}`)
            return { release: async () => void w.locks.push('release') }
          },
        },
      })
    })
    const locks = () => page.evaluate(() => (window as unknown as { locks: string[] }).locks)
    await openApp('#/pages/ticket/list')
    await signIn(page, SAMPLE_VISITOR)
    const all = await ordersOf(page)
    const open = (id: string) => page.evaluate((x) => (location.hash = `#/pages/ticket/tabulation/details?orderid=${x}`), id)
    const order = pageOf(page, '/pages/ticket/tabulation/details')

    await open(all.find((o) => o.status === 5)!.orderid) // no codes: nothing held
    await expect(order.locator('.order-status')).toHaveText('待付款')
    await page.getByRole('button', { name: '返回' }).last().click()
    expect(await locks()).toEqual([])

    await open(all.find((o) => o.status === 1)!.orderid)
    await expect(order.locator('.code-carousel img').first()).toBeVisible()
    await expect.poll(locks).toEqual(['request screen'])
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect.poll(locks).toEqual(['request screen', 'release'])
  })

  test('an order with a refunded ticket lists three tickets and carries two codes that wrap around', async ({ openApp, page }) => {
    await openApp('#/pages/ticket/list')
    await signIn(page, SAMPLE_VISITOR)
    const [first] = await ordersOf(page, '1')
    await page.evaluate((id) => (location.hash = `#/pages/ticket/tabulation/details?orderid=${id}`), first!.orderid)
    const order = pageOf(page, '/pages/ticket/tabulation/details')
    await expect(order.getByText(/^票号：/)).toHaveCount(3)
    const codes = (await order.getByText(/^票号：/).allInnerTexts()).map((t) => t.replace('票号：', ''))
    await expect(order.getByText(' 关联场次：青铜纹饰导赏（附加场）')).toBeVisible()
    // Lines start flush: no label's leading blank is drawn.
    const lines = await order.locator('.line').allInnerTexts()
    expect(lines.filter((l) => /^\s/.test(l))).toEqual([])
    expect(lines.some((l) => l.startsWith('预约日期：'))).toBe(true)
    await expect(order.locator('.code-carousel .van-swipe-item')).toHaveCount(2)
    await expect(order.locator('.code-carousel .label')).toHaveText([/ 1\/2$/, / 2\/2$/])

    const carousel = order.locator('.code-carousel')
    const shows = (ticketcode: string) => expect.poll(async () => (await decodeQr(carousel))?.slice(0, ticketcode.length)).toBe(ticketcode)
    await shows(codes[0]!)
    await carousel.getByRole('button', { name: '下一个' }).click()
    await shows(codes[2]!)
    await carousel.getByRole('button', { name: '下一个' }).click()
    await shows(codes[0]!)
    await carousel.getByRole('button', { name: '上一个' }).click()
    await shows(codes[2]!)
  })

  test('cancelling an unpaid order asks first; "取消" sends nothing, "确定" relaunches the order list; other states offer nothing to press', async ({ openApp, page }) => {
    await openApp('#/pages/ticket/list')
    await signIn(page, SAMPLE_VISITOR)
    const all = await ordersOf(page)
    const byStatus = (s: number) => all.find((o) => o.status === s)!.orderid
    const open = (id: string) => page.evaluate((x) => (location.hash = `#/pages/ticket/tabulation/details?orderid=${x}`), id)
    const order = pageOf(page, '/pages/ticket/tabulation/details')

    await open(byStatus(7))
    await expect(order.locator('.order-status')).toHaveText('审核中')
    await expect(order.getByText('活动码')).toHaveCount(0)
    await expect(order.getByText('取消订单')).toHaveCount(0)

    await open(byStatus(2))
    await expect(order.locator('.order-status')).toHaveText('已完成')
    await expect(order.getByText('活动码')).toHaveCount(0)
    await expect(order.locator('button', { hasText: '取消订单' })).toHaveCount(0)

    await open(byStatus(5))
    await expect(order.locator('.order-status')).toHaveText('待付款')
    await expect(order.locator('.order-status')).toHaveCSS('color', 'rgb(224, 32, 32)')
    await expect(order.getByText('活动码')).toHaveCount(0)
    const cancels: string[] = []
    page.on('request', (r) => r.url().includes(paths.cancelTicketOrder) && cancels.push(r.url()))
    const question = page.getByRole('dialog', { name: '确定取消该订单吗？', exact: true })
    // a double tap asks once
    await doubleTap(order.getByRole('button', { name: '取消订单' }))
    await expect(question).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await question.getByRole('button', { name: '取消' }).click()
    await expect(question).toBeHidden()
    await expect(order.locator('.order-status')).toHaveText('待付款')
    expect(cancels).toEqual([])
    await order.getByText('取消订单').click()
    await question.getByRole('button', { name: '确定' }).click()
    const list = pageOf(page, '/pages/ticket/tabulation/list')
    await expect(list).toBeVisible()
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect(list.locator('.pane[data-tab="4"] .order-card')).toHaveCount(2)
    expect((await ordersOf(page)).find((o) => o.orderid === byStatus(5))!.status).toBe(3)
  })

  test('seven orders show five at first and all seven at the end of the list', async ({ openApp, page }) => {
    await openApp('#/pages/ticket/list')
    await signIn(page, SAMPLE_VISITOR)
    const asked: string[] = []
    page.on('request', (r) => r.url().includes(paths.orderlist) && asked.push(new URL(r.url()).search))
    await page.evaluate(() => (location.hash = '#/pages/ticket/tabulation/list'))
    const pane = page.locator('.pane[data-tab="0"]')
    await expect(pane.locator('.order-card')).toHaveCount(5)
    await expect(pane.locator('.order-card').nth(3)).toContainText(' 待支付 ')
    expect(asked.map((q) => new URLSearchParams(q).get('ordertype')).sort()).toEqual(['', '1', '2', '3', '7'])

    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(pane.locator('.order-card')).toHaveCount(7)
    await pane.evaluate((el) => el.scrollTo(0, 0))
    await nextFrame(page)
    await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => asked.filter((q) => q.includes('ordertype=&page=3')).length).toBe(1)
    await expect(pane.locator('.order-card')).toHaveCount(7)

    // a tab that already shows orders loads nothing on a tap, and the panes move to it
    const count = asked.length
    await page.getByRole('tab', { name: '审核中' }).click()
    await expect(page.getByRole('tab', { name: '审核中' })).toHaveAttribute('aria-selected', 'true')
    expect(asked).toHaveLength(count)
  })

  test('a tab without orders asks again when tapped', async ({ openApp, page }) => {
    await openApp('#/pages/ticket/list')
    await signIn(page, '13700137001')
    await page.evaluate(() => (location.hash = '#/pages/ticket/tabulation/list'))
    await expect(page.locator('.pane[data-tab="0"]').getByText('这里什么都没有哦！')).toBeVisible()
    const asked: string[] = []
    page.on('request', (r) => r.url().includes(paths.orderlist) && asked.push(new URL(r.url()).search))
    await page.getByRole('tab', { name: '已完成' }).click()
    await expect.poll(() => asked).toEqual(['?ordertype=2&page=1&pagesize=5'])
  })

  test('a scanned order address opens that order', async ({ openApp, page }) => {
    await openApp('#/pages/ticket/list')
    await signIn(page, SAMPLE_VISITOR)
    const [first] = await ordersOf(page, '1')
    const q = encodeURIComponent(`https://app.jialan-museum.cn/mobile/h5/order/${first!.orderid}`)
    await page.evaluate((x) => (location.hash = `#/pages/ticket/tabulation/details?q=${x}`), q)
    const order = pageOf(page, '/pages/ticket/tabulation/details')
    await expect(order.locator('.order-status')).toHaveText('待使用')
    await expect(order.getByText('订单详情')).toBeVisible()
  })

  test('a scanned address without an order shows the empty page with a way back', async ({ openApp, page }) => {
    await openApp(`#/pages/ticket/tabulation/details?q=${encodeURIComponent('https://app.jialan-museum.cn/mobile/h5/ticket/9')}`)
    await expect(page.getByText('这里什么都没有哦！')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
