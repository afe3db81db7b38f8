import type { Page } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { expect, test } from './fixtures'

const top = (page: Page) => page.locator('.page-host').last()
const onPage = (page: Page, path: string) => expect(top(page)).toHaveAttribute('data-page', path)
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name })
const pane = (page: Page, index: number) => top(page).locator(`[role="tabpanel"][data-tab="${index}"]`)

/** The class ids of the list requests made so far, in order. */
function listRequests(page: Page, path: string, key: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname === path) seen.push(url.searchParams.get(key) ?? '')
  })
  return seen
}

/** A finger drawn down the screen from `from` to `to` (px), as a pull-to-refresh takes it. */
async function pullDown(page: Page, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  await touch('touchStart', from)
  for (let y = from + 15; y <= to; y += 15) await touch('touchMove', y)
  await touch('touchEnd', to)
}

test.describe('news, notices and visit information', () => {
  test('news tabs to an article', async ({ openApp, page }) => {
    // The media class answers empty here, to show that an empty class is asked again on each visit.
    await page.route((url) => url.pathname === paths.listArticle && url.searchParams.get('typeid') === 'at-media', (route) =>
      route.fulfill({ json: { code: 'A00006', errmsg: '', articles: [] } }))
    const articleLists = listRequests(page, paths.listArticle, 'typeid')
    await openApp('#/pages/news/news')
    await expect(top(page).getByRole('heading', { name: '综合快讯' })).toBeVisible()
    await expect(tab(page, '馆内动态')).toHaveAttribute('aria-selected', 'true')
    // First class: one lead card with its picture, then rows with their times; no "查看详情" cards.
    await expect(pane(page, 0).locator('.lead')).toHaveCount(1)
    await expect(pane(page, 0).locator('.lead')).toContainText('嘉澜博物馆新馆开放一周年')
    await expect(pane(page, 0).locator('.row')).toHaveCount(3)
    await expect(pane(page, 0).locator('.row-time').first()).toHaveText('2025-05-01')
    await expect(pane(page, 0).getByText('查看详情')).toHaveCount(0)

    // Tapping the third tab slides the panes there; it becomes the selected tab and its list is asked for.
    await tab(page, '媒体聚焦').click()
    await expect(tab(page, '媒体聚焦')).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, 2).getByText('这里什么都没有哦！')).toBeVisible()
    await tab(page, '学术研究').click()
    await expect(tab(page, '学术研究')).toHaveAttribute('aria-selected', 'true')
    const cards = pane(page, 1).locator('.summary-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first()).toContainText('查看详情')
    await tab(page, '媒体聚焦').click()
    await expect(tab(page, '媒体聚焦')).toHaveAttribute('aria-selected', 'true')
    await tab(page, '馆内动态').click()
    await expect(tab(page, '馆内动态')).toHaveAttribute('aria-selected', 'true')
    // The loaded classes are not asked again; the empty one is, on each arrival.
    await expect.poll(() => articleLists).toEqual(['at-news', 'at-media', 'at-study', 'at-media'])

    await tab(page, '学术研究').click()
    await cards.filter({ hasText: '汉代墓葬出土漆器' }).click()
    await onPage(page, '/pages/news/detail')
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('嘉澜地区汉代墓葬出土漆器的科学分析')
    await expect(top(page).locator('.rich-text table td').first()).toHaveText('M1:12')
  })

  test('notice tabs to a notice', async ({ openApp, page }) => {
    const noticeLists = listRequests(page, paths.getNoticeList, 'noticetypeid')
    await openApp('#/pages/notice/notice')
    await expect(tab(page, '开放公告')).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, 0).locator('.summary-card')).toHaveCount(2)
    // A pull on the list asks for the class again.
    await pullDown(page, 200, 420)
    await expect.poll(() => noticeLists).toEqual(['nt-open', 'nt-open'])
    await tab(page, '展览公告').click()
    const notice = pane(page, 1).locator('.summary-card').filter({ hasText: '丝路遗珍' })
    await expect(notice).toContainText('2025-04-25')
    await notice.click()
    await onPage(page, '/pages/notice/detail')
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('“丝路遗珍——西域文物特展”5月1日起在二号展厅开展')
    await expect(top(page).locator('.rich-text table th')).toHaveText(['场次', '时间'])
  })

  test("the traffic page's map draws tiles", async ({ openApp, page }) => {
    const tiles: number[] = []
    page.on('response', (r) => r.url().includes('/tiles/') && tiles.push(r.status()))
    await openApp('#/pages/traffic/traffic')
    const drawn = top(page).locator('.leaflet-tile-loaded')
    await expect.poll(() => drawn.count()).toBeGreaterThan(1)
    expect(await drawn.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256)
    expect(tiles.length).toBeGreaterThan(1)
    expect(tiles.every((s) => s === 200)).toBe(true)
    // No seam between tiles where the map sits at a fraction of a pixel: each tile covers the edge of the next.
    const overlap = await drawn.evaluateAll((imgs) => {
      const boxes = imgs.map((i) => i.getBoundingClientRect())
      const gaps = boxes.flatMap((a) => boxes.filter((b) => Math.abs(b.top - a.top) < 1 && b.left > a.left && b.left - a.left < 300).map((b) => a.right - b.left))
      return gaps.length ? Math.min(...gaps) : null
    })
    expect(overlap).toBeGreaterThanOrEqual(1)

    const cards = top(page).locator('.card')
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('地铁3号线')
    await top(page).getByRole('button', { name: '公交' }).click()
    await expect(cards).toHaveCount(4)
    await expect(cards.last()).toHaveText(/站下。$/)
    await expect(cards.first()).toHaveText(/站下；$/)
    await top(page).getByRole('button', { name: '地铁' }).click()
    await expect(cards).toHaveCount(1)

    // "地图导航" opens the tour map, with nothing to point at.
    await top(page).getByRole('button', { name: '地图导航' }).click()
    await onPage(page, '/pages/tour/tour')
    await expect(page).toHaveURL(/#\/pages\/tour\/tour$/)
  })

  test('the home grid entries and the notice bar open their pages', async ({ openApp, page }) => {
    await openApp()
    const back = () => top(page).getByRole('button', { name: '返回' }).click()
    const entry = (label: string) => page.locator('.grid .entry').filter({ hasText: label })

    await entry('嘉澜快讯').click()
    await onPage(page, '/pages/news/news')
    await expect(tab(page, '馆内动态')).toBeVisible()
    await back()

    await entry('参观须知').click()
    await onPage(page, '/pages/announcement/index')
    await expect(top(page).locator('.badge')).toHaveText(['开放时间', '预约入馆', '安全须知', '文明参观'])
    // Plain text keeps its line breaks and leading spaces.
    await expect(top(page).locator('.content').nth(2)).toHaveCSS('white-space', 'pre-wrap')
    expect(await top(page).locator('.content').nth(2).textContent()).toMatch(/^ {2}请勿携带.*；\n {2}展厅内/)
    await back()

    await entry('公告').click()
    await onPage(page, '/pages/notice/notice')
    await expect(tab(page, '开放公告')).toBeVisible()
    await back()

    await entry('交通与周边').click()
    await onPage(page, '/pages/traffic/traffic')
    await expect(top(page).getByRole('button', { name: '地图导航' })).toBeVisible()
    await back()

    await page.locator('.notice').click()
    await onPage(page, '/pages/notice/detail')
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('关于端午节假期开放时间调整的公告')
  })

  test('the facilities page lists its facilities in two columns and leads to the traffic page', async ({ openApp, page }) => {
    await openApp('#/pages/facility/facility')
    const cards = top(page).locator('.grid .card')
    await expect(cards).toHaveCount(8)
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()))
    expect(second!.y).toBe(first!.y)
    expect(second!.x).toBeGreaterThan(first!.x)
    expect(third!.x).toBe(first!.x)
    await top(page).getByRole('button', { name: /如何抵达嘉澜博物馆/ }).click()
    await onPage(page, '/pages/traffic/traffic')
  })
})
