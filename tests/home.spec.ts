import type { Page } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { expect, holdReplyUntil, test } from './fixtures'

const grid = (page: Page) => page.locator('.grid .entry')
const bannerPictures = (page: Page) => page.locator('.home-banner img')
const slides = (page: Page) => page.locator('.home-highlights').getByRole('button', { name: /^馆藏精品 \d+\/8$/ })
const tabs = (page: Page) => page.getByRole('tab')
const cardTitles = (page: Page) => page.locator('.home-exhibitions .card .title')
const contentCalls = [paths.getAdList, paths.getNoticeList, paths.colletcionTopList, paths.columnList, paths.exhibitionList]

test.describe('the home page', () => {
  // Theme and armed failures are server state: every test starts and leaves it clean.
  test.beforeEach(async ({ page, server }) => {
    await page.request.post(`${server.url}/__dev/reset`)
  })
  test.afterEach(async ({ page, server }) => {
    await page.request.post(`${server.url}/__dev/reset`)
  })

  test('shows its sections, and a column tab replaces the exhibitions', async ({ openApp, page }) => {
    await openApp()
    await expect(bannerPictures(page)).toHaveCount(5)
    await expect(bannerPictures(page).first()).toHaveAttribute('fetchpriority', 'high')
    await expect(grid(page)).toHaveText(['嘉澜快讯', '参观须知', '公告', '交通与周边', '动画影视', '游嘉澜', '观展览', '赏藏品', '阅图书', '约活动'])
    await expect(page.locator('.notice')).toHaveText('关于端午节假期开放时间调整的公告')
    for (const title of ['馆藏精品', '游客互动', '展览信息']) await expect(page.getByRole('heading', { name: title })).toBeVisible()
    await expect(page.locator('.section-title .more')).toHaveText(['全部', '全部'])
    await expect(slides(page)).toHaveCount(8)
    await expect(page.locator('.interact img')).toHaveCount(3)
    await expect(tabs(page)).toHaveText(['常设展览', '临时展览', '数字展厅', '即将开幕'])
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
    await expect(cardTitles(page).first()).toHaveText('嘉澜古代文明陈列')

    await tabs(page).getByText('临时展览').click()
    await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(tabs(page).nth(1)).toHaveCSS('background-image', /16_13_t0\.png/)
    await expect(tabs(page).first()).toHaveCSS('background-image', /16_16_t0\.png/)
    await expect(cardTitles(page)).toHaveText(['丝路遗珍——西域文物特展', '金石为开——历代印章与拓片', '织绣华章——明清服饰艺术展'])

    await tabs(page).getByText('即将开幕').click()
    await expect(page.getByText('这里什么都没有哦！')).toBeVisible()
    await expect(cardTitles(page)).toHaveCount(0)
  })

  test('the banner\'s first picture is fetched before every other picture, and no picture of a stale season', async ({ openApp, page }) => {
    const pictures: string[] = []
    page.on('request', (r) => r.url().includes('/img/') && pictures.push(new URL(r.url()).pathname))
    await openApp()
    await expect(page.locator('.grid .entry-picture').last()).toHaveJSProperty('complete', true)
    await expect(slides(page)).toHaveCount(8)
    expect(pictures[0]).toBe('/img/banner-1.jpg')
    // The stored theme is the default and the museum's is spring: only spring pictures are asked for.
    expect(pictures.filter((p) => /_t\.png$/.test(p))).toEqual([])
    expect(pictures).toContain('/img/16_4_t0.png')
  })

  test('the banner turns by itself; the centred highlight stands at full size, its neighbours set back, and a keyboard brings each to the centre', async ({ openApp, page }) => {
    await openApp()
    const active = page.locator('.van-swipe__indicator--active')
    await expect(page.locator('.van-swipe__indicator')).toHaveCount(5)
    const first = await page.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
    expect(first).toBe(0)
    await expect.poll(() => active.evaluate((d) => [...d.parentElement!.children].indexOf(d)), { timeout: 9000 }).toBe(1)

    // Each slide as drawn: its size against the room it is laid out in, and how far its middle is from the row's.
    const drawn = () => page.locator('.home-highlights').evaluate((row) => {
      const box = row.getBoundingClientRect()
      return [...row.querySelectorAll('button')].map((b) => {
        const r = b.getBoundingClientRect()
        return { size: r.width / b.parentElement!.offsetWidth, off: Math.round(r.left + r.width / 2 - (box.left + box.width / 2)) }
      })
    })
    const centred = async () => (await drawn()).findIndex((s) => Math.abs(s.off) < 2 && Math.abs(s.size - 1) < 0.01)
    await expect(slides(page)).toHaveCount(8)
    expect(await centred()).toBe(0)
    const [, right] = await drawn()
    expect(right!.size).toBeLessThan(0.9)
    // It peeks out at the side: its middle lies beyond the centred slide's edge, half a slide out.
    expect(right!.off).toBeGreaterThan((await slides(page).first().boundingBox())!.width / 2)

    await slides(page).first().focus()
    await page.keyboard.press('Tab')
    await page.keyboard.press('Tab')
    await expect(slides(page).nth(2)).toBeFocused()
    await expect.poll(centred).toBe(2)
    const [, left, , next] = await drawn()
    expect(left!.size).toBeLessThan(0.9)
    expect(next!.size).toBeCloseTo(left!.size, 2)
    expect(next!.off).toBeCloseTo(-left!.off, -1)

    // The neighbour is tucked behind the centred slide's edge: a tap there opens the centred object.
    const box = (await slides(page).nth(2).boundingBox())!
    await page.touchscreen.tap(box.x + box.width - 8, box.y + box.height / 2)
    await expect(page).toHaveURL(/#\/pages\/collection\/item\?id=c1003$/)
  })

  test('column taps in quick succession end on the selected column, whatever order the replies come in', async ({ openApp, page }) => {
    // The reply for "临时展览" is held back until the one for "数字展厅" has arrived.
    await holdReplyUntil(page, /exhibitionList\?.*columnid=col-temp/, /exhibitionList\?.*columnid=col-digital/)
    const answered: string[] = []
    page.on('response', (r) => r.url().includes(paths.exhibitionList) && answered.push(new URL(r.url()).searchParams.get('columnid')!))
    await openApp()
    await expect(cardTitles(page).first()).toHaveText('嘉澜古代文明陈列')
    await tabs(page).getByText('临时展览').click()
    await tabs(page).getByText('数字展厅').click()
    await expect(cardTitles(page).first()).toHaveText('数字敦煌·光影壁画')
    await expect.poll(() => answered).toEqual(['col-perm', 'col-digital', 'col-temp'])
    await expect(tabs(page).nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(cardTitles(page)).toHaveCount(7)
    await expect(cardTitles(page).first()).toHaveText('数字敦煌·光影壁画')
  })

  test('when the theme call fails only the grid, the section titles and the interaction pictures show', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/fail`, { data: { path: paths.getTheme } })
    const asked: string[] = []
    page.on('request', (r) => contentCalls.some((p) => r.url().includes(p)) && asked.push(r.url()))
    await openApp()
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(grid(page)).toHaveCount(10)
    await expect(grid(page).locator('img').first()).toHaveJSProperty('complete', true)
    for (const title of ['馆藏精品', '游客互动', '展览信息']) await expect(page.getByRole('heading', { name: title })).toBeVisible()
    await expect(page.locator('.interact img')).toHaveCount(3)
    await expect(bannerPictures(page)).toHaveCount(0)
    await expect(page.locator('.notice')).toHaveCount(0)
    await expect(slides(page)).toHaveCount(0)
    await expect(tabs(page)).toHaveCount(0)
    await expect(cardTitles(page)).toHaveCount(0)
    expect(asked).toEqual([])
  })

  // What the page itself asked for before the app ran and lost on the way is asked for again by the
  // app, as if never asked for, and no rejection of it is left unhandled.
  for (const [name, path] of [['theme', paths.getTheme], ['banner', paths.getAdList]] as const) {
    test(`a ${name} request aborted at start goes out again from the app, leaving no unhandled rejection`, async ({ openApp, page }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { unhandled: string[] }
        w.unhandled = []
        window.addEventListener('unhandledrejection', (e) => w.unhandled.push(String(e.reason)))
      })
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      let asked = 0
      await page.route(
        (url) => url.pathname.endsWith(path),
        (route) => (++asked === 1 ? route.abort('failed') : route.fallback()),
      )
      await openApp()
      await expect(bannerPictures(page)).toHaveCount(5)
      await expect(cardTitles(page).first()).toHaveText('嘉澜古代文明陈列')
      expect(asked).toBe(2)
      expect(await page.evaluate(() => (window as unknown as { unhandled: string[] }).unhandled)).toEqual([])
      expect(errors).toEqual([])
    })
  }

  test('a failed banner call leaves only the banner empty', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/fail`, { data: { path: paths.getAdList } })
    await openApp()
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(page.locator('.notice')).toBeVisible()
    await expect(slides(page)).toHaveCount(8)
    await expect(cardTitles(page).first()).toHaveText('嘉澜古代文明陈列')
    await expect(bannerPictures(page)).toHaveCount(0)
  })

  test('started from a scanned exhibit code, it opens the exhibit page over the home page, which still loads', async ({ openApp, page, server, logs }) => {
    const q = encodeURIComponent(`${server.url}/mobile/qr?type=zp&value=123`)
    await openApp(`#/pages/index/index?q=${q}`)
    await expect(bannerPictures(page)).toHaveCount(5)
    await expect(grid(page)).toHaveCount(10)
    await expect(cardTitles(page).first()).toHaveText('嘉澜古代文明陈列')
    expect(logs.some((l) => /^at pages\/index\/index:\d+ 扫码进入$/.test(l))).toBe(true)
    expect(logs.some((l) => l.includes('type: zp') && l.includes('value: 123'))).toBe(true)
    await expect(page.locator('.page-host')).toHaveCount(2)
    await expect(page.locator('.page-host').last()).toHaveAttribute('data-page', '/pages/exhibition/detail')
    await expect(page).toHaveURL(/#\/pages\/exhibition\/detail\?id=123$/)
  })

  test('a scanned code without "?" opens nothing', async ({ openApp, page, logs }) => {
    await openApp(`#/pages/index/index?q=${encodeURIComponent('JIALAN-ZP-123')}`)
    await expect(bannerPictures(page)).toHaveCount(5)
    expect(logs.some((l) => l.includes('扫码进入'))).toBe(true)
    expect(logs.some((l) => l.includes('no page answers'))).toBe(false)
  })

  test('in the winter theme every picture ends in _t3 and the labels are #27394D', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/theme`, { data: { app: 3 } })
    await openApp()
    await expect(grid(page).first().locator('img')).toHaveAttribute('src', /\/img\/16_4_t3\.png$/)
    for (const src of await grid(page).locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) expect(src).toMatch(/_t3\.png$/)
    for (const src of await page.locator('.interact img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) expect(src).toMatch(/_t3\.png$/)
    await expect(page.locator('.notice')).toHaveCSS('background-image', /16_3_1_t3\.png/)
    await expect(tabs(page).first()).toHaveCSS('background-image', /16_13_t3\.png/)
    await expect(grid(page).locator('.entry-label').first()).toHaveCSS('color', 'rgb(39, 57, 77)')
    await expect(page.locator('.notice-title')).toHaveCSS('color', 'rgb(39, 57, 77)')
    await expect(cardTitles(page).first()).toHaveCSS('color', 'rgb(39, 57, 77)')
    await expect(page.getByRole('heading', { name: '馆藏精品' })).toHaveCSS('background-image', /rgb\(39, 57, 77\).*rgba\(39, 57, 77, 0\.65\)/)
  })

  test('the first interaction picture opens the AR page in the web view, whose back control returns home', async ({ openApp, page, server }) => {
    await openApp()
    await page.getByRole('button', { name: 'AR 互动' }).click()
    await expect(page.locator('iframe.web-view')).toHaveAttribute('src', `${server.url}/mobile/h5/pages/interact/index?debug`)
    // The web view's own address carries the AR address percent-encoded once.
    expect(page.url().endsWith(`#/pages/webView/index?url=${encodeURIComponent(`${server.url}/mobile/h5/pages/interact/index?debug`)}`)).toBe(true)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('iframe.web-view')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.getByRole('button', { name: 'AR 互动' })).toBeVisible()
  })
})
