import type { Page, Request } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { expect, holdRoute, test } from './fixtures'

const top = (page: Page) => page.locator('.page-host:not(.covered)').last()
const cards = (page: Page) => top(page).locator('.card')
const listQuery = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
const isList = (r: Request) => r.url().includes(paths.collectionList)
/** Every picture of the list has come: cards have their heights, so the end stays where it is. */
const picturesIn = (page: Page) =>
  expect.poll(() => page.locator('.list-area img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
/** Scrolls the list to its end, as a visitor's swipe up does. */
const toEnd = (page: Page) => page.locator('.list-area').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

test.describe('the collection list', () => {
  test('a class chip, then a keyword, then "全部": each list filtered by what is chosen and typed', async ({ openApp, page }) => {
    const first = page.waitForRequest(isList)
    await openApp('#/pages/collection/index')
    expect(listQuery(await first)).toMatchObject({ name: '', cid: '', page: '1', pagesize: '10' })
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('上拉加载更多')).toBeVisible()

    let asked = page.waitForRequest(isList)
    await page.getByRole('tab', { name: '青铜器' }).click()
    expect(listQuery(await asked)).toMatchObject({ name: '', cid: 'cc-bronze', page: '1' })
    await expect(cards(page)).toHaveCount(9)
    // fewer than a page: no load-more line
    await expect(page.getByText('上拉加载更多')).toHaveCount(0)

    await page.getByRole('button', { name: '搜索' }).click()
    await page.getByRole('searchbox', { name: '关键字' }).fill('纹')
    asked = page.waitForRequest(isList)
    await page.getByRole('searchbox', { name: '关键字' }).press('Enter')
    expect(listQuery(await asked)).toMatchObject({ name: '纹', cid: 'cc-bronze', page: '1' })
    await expect(cards(page)).toHaveCount(5)
    await expect(page.getByRole('tab', { name: '青铜器' })).toHaveAttribute('aria-selected', 'true')
    expect(await cards(page).locator('.name').allTextContents()).toEqual(expect.arrayContaining(['兽面纹青铜方鼎', '饕餮纹铜爵']))

    // Hiding the field keeps its keyword for the next list.
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.getByRole('searchbox')).toHaveCount(0)
    asked = page.waitForRequest(isList)
    await page.getByRole('tab', { name: '全部' }).click()
    expect(listQuery(await asked)).toMatchObject({ name: '纹', cid: '', page: '1' })
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).filter({ hasText: '粉彩花鸟纹瓷盘' })).toHaveCount(1)
  })

  test('paging to the third page, a failed page said so and retried by a tap on that line', async ({ openApp, page, server }) => {
    await openApp('#/pages/collection/index')
    await expect(cards(page)).toHaveCount(10)
    await toEnd(page)
    await expect(cards(page)).toHaveCount(20)

    await page.request.post(`${server.url}/__dev/fail`, { data: { path: paths.collectionList } })
    await picturesIn(page)
    await toEnd(page)
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(cards(page)).toHaveCount(20)
    await picturesIn(page)
    await expect(page.getByRole('button', { name: '上拉加载更多' })).toHaveCount(0)
    const retry = page.getByRole('button', { name: '加载失败，点击重新加载' })
    await expect(retry).toBeVisible()
    const asked = page.waitForRequest(isList)
    await retry.click()
    expect(listQuery(await asked)).toMatchObject({ page: '3' })
    await expect(cards(page)).toHaveCount(27)
    await expect(page.getByText('没有更多了')).toBeVisible()
    await expect(cards(page).last()).toContainText('青铜错银卧牛镇')
  })

  test('a failed class list leaves "全部" alone and asks for no list; a pull-down then loads every class', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/fail`, { data: { path: paths.collectionClassList } })
    const lists: Request[] = []
    page.on('request', (r) => isList(r) && lists.push(r))
    await openApp('#/pages/collection/index')
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(page.getByRole('tab')).toHaveText(['全部'])
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByText('这里什么都没有哦！')).toHaveCount(0)
    expect(lists).toHaveLength(0)

    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
    await touch('touchStart', 300)
    for (let y = 310; y <= 600; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 600)
    await expect(cards(page)).toHaveCount(10)
    expect(lists.map(listQuery)).toEqual([expect.objectContaining({ cid: '', name: '', page: '1' })])
    await expect(page.locator('.van-pull-refresh__head')).not.toContainText('加载中')
  })
})

test.describe('the collection list under its header', () => {
  test('a class reply without a class list still lists every object, under "全部" alone', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/reset`)
    await page.request.post(`${server.url}/__dev/reply`, { data: { path: paths.collectionClassList, body: { code: 'A00006', errmsg: '' } } })
    const first = page.waitForRequest(isList)
    await openApp('#/pages/collection/index')
    expect(listQuery(await first)).toMatchObject({ name: '', cid: '', page: '1' })
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByRole('tab')).toHaveText(['全部'])
  })

  test('the navigation bar floats over the top of the chip row, the chips at its bottom', async ({ openApp, page }) => {
    await openApp('#/pages/collection/index')
    await expect(cards(page)).toHaveCount(10)
    const bar = (await top(page).locator('.mzu-navbar .bar').boundingBox())!
    const row = (await page.locator('.filter-row').boundingBox())!
    const chips = (await page.locator('.filter-row .chips').boundingBox())!
    const unit = (page.viewportSize()!.width) / 750
    expect(row.y).toBeCloseTo(bar.y, 0)
    expect(row.height).toBeCloseTo(185 * unit, 0)
    expect(chips.y + chips.height).toBeCloseTo(row.y + row.height, 0)
    expect(chips.y).toBeGreaterThanOrEqual(bar.y + bar.height)
  })

  test('goes back to the top only for a list that arrives, not after a failed or overtaken one', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/reset`)
    await openApp('#/pages/collection/index')
    await expect(cards(page)).toHaveCount(10)
    await picturesIn(page)
    const area = page.locator('.list-area')
    const scrollTo = (y: number) => area.evaluate((el, y) => el.scrollTo({ top: y }), y)
    const scrolled = () => area.evaluate((el) => Math.round(el.scrollTop))
    await scrollTo(300)

    await page.request.post(`${server.url}/__dev/fail`, { data: { path: paths.collectionList } })
    await page.getByRole('tab', { name: '青铜器' }).click()
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
    await expect(page.getByRole('button', { name: '加载失败，点击重新加载' })).toBeVisible()
    expect(await scrolled()).toBe(300)

    // The bronzes' reply is held until the later "全部" list has come and the visitor has scrolled on.
    let release = () => undefined as void
    const held = new Promise<void>((r) => (release = r))
    await page.route((url) => url.pathname === paths.collectionList && url.searchParams.get('cid') === 'cc-bronze', async (route) => {
      await held
      await route.continue()
    })
    await page.getByRole('tab', { name: '青铜器' }).click()
    // Under the loading veil, which stops a finger but not a list asked for meanwhile.
    await page.getByRole('tab', { name: '全部' }).evaluate((el: HTMLElement) => el.click())
    await expect.poll(scrolled).toBe(0)
    await expect(cards(page)).toHaveCount(10)
    await scrollTo(300)
    const late = page.waitForResponse((r) => r.url().includes('cid=cc-bronze'))
    release()
    await late
    // Two frames for the late reply to be handled and drawn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await scrolled()).toBe(300)
    await expect(cards(page)).toHaveCount(10)
  })
})

test.describe('a collection object', () => {
  test('opens from its card with gallery, model, provenance, size line and introduction', async ({ openApp, page }) => {
    await openApp('#/pages/collection/index')
    await cards(page).filter({ hasText: '兽面纹青铜方鼎' }).click()
    await expect(page).toHaveURL(/#\/pages\/collection\/item\?id=c1001$/)
    const item = top(page)
    await expect(item.getByRole('heading', { name: '兽面纹青铜方鼎' })).toBeVisible()
    await expect(item.locator('.gallery .van-swipe-item')).toHaveCount(3)
    await expect(item.locator('.line')).toHaveText(['澜江流域出土，商代晚期', '通高 82.5 厘米，口长 61 厘米'])
    await expect(item.getByRole('heading', { name: '藏品简介' })).toBeVisible()
    await expect(item.locator('.audio-guide-panel .time')).toHaveText('00:00/02:00')
    await expect(item.locator('.detail-action-bar button')).toHaveText(['收藏', '分享'])

    await item.getByRole('button', { name: '分享' }).click()
    await expect(page).toHaveURL(/#\/pages\/poster\/poster\?img=.*coll-c1001\.jpg$/)
    await page.goBack()
    await top(page).getByRole('button', { name: '三维模型' }).click()
    await expect(page).toHaveURL(/#\/pages\/webView\/index\?url=/)
    expect(decodeURIComponent(new URL(page.url()).hash.split('url=')[1]!)).toMatch(/\/mobile\/h5\/pages\/model\/model\?id=c1001$/)
  })

  for (const [what, id, name] of [
    ['an empty picture list text', 'c1009', '粉彩花鸟纹瓷盘'],
    ['a picture list text that is not JSON', 'c1010', '错金银云纹铜壶'],
  ] as const) {
    test(`with ${what}: the grey backing only, the page whole`, async ({ openApp, page }) => {
      await openApp(`#/pages/collection/item?id=${id}`)
      await expect(page.getByRole('heading', { name })).toBeVisible()
      await expect(page.locator('.gallery')).toBeVisible()
      await expect(page.locator('.gallery .van-swipe')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '三维模型' })).toHaveCount(0)
    })
  }

  test('without period, provenance, size line or guide: the name alone', async ({ openApp, page }) => {
    await openApp('#/pages/collection/item?id=c1014')
    await expect(page.getByRole('heading', { name: '铜鎏金香熏' })).toBeVisible()
    await expect(page.locator('.line')).toHaveCount(0)
    await expect(page.locator('.audio-guide-panel')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '藏品简介' })).toHaveCount(0)
  })
})

test.describe('the library', () => {
  /** Pulls the shown pane down far enough to refresh. */
  async function pullDown(page: Page) {
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
    await touch('touchStart', 220)
    for (let y = 230; y <= 520; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 520)
  }
  const pane = (page: Page, i: number) => page.locator(`#library-panel-${i}`)

  test('a class is loaded once across swipes, then again by a pull-down', async ({ openApp, page }) => {
    const asked: string[] = []
    page.on('request', (r) => r.url().includes(paths.libraryList) && asked.push(new URL(r.url()).searchParams.get('librarytypeid')!))
    await openApp('#/pages/library/library')
    await expect(page.getByRole('tab')).toHaveText(['图录读物', '学术研究', '古籍善本'])
    await expect(pane(page, 0).locator('.book')).toHaveCount(9)

    // A class reached for the first time loads with the pull indicator showing until its reply.
    const release = await holdRoute(page, /librarytypeid=lt-rare/)
    await page.getByRole('tab', { name: '古籍善本' }).click()
    await expect(page.getByRole('tab', { name: '古籍善本' })).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, 2).locator('.van-pull-refresh__head')).toContainText('加载中')
    release()
    await expect(pane(page, 2).getByText('这里什么都没有哦！')).toBeVisible()
    await expect(pane(page, 2).locator('.van-pull-refresh__head')).not.toContainText('加载中')
    await page.getByRole('tab', { name: '学术研究' }).click()
    await expect(pane(page, 1).locator('.book')).toHaveCount(4)
    await page.getByRole('tab', { name: '图录读物' }).click()
    await page.getByRole('tab', { name: '古籍善本' }).click()
    await expect(pane(page, 2).getByText('这里什么都没有哦！')).toBeVisible()
    await page.getByRole('tab', { name: '图录读物' }).click()
    await expect(pane(page, 0)).toBeInViewport({ ratio: 0.9 })
    expect(asked).toEqual(['lt-guide', 'lt-rare', 'lt-study'])

    await pullDown(page)
    await expect.poll(() => asked.length).toBe(4)
    expect(asked[3]).toBe('lt-guide')
    await expect(pane(page, 0).locator('.van-pull-refresh__head')).not.toContainText('加载中')
    await expect(pane(page, 0).locator('.book')).toHaveCount(9)
  })

  test('a book opens the viewer with its page count and its whole file address; a book without pages opens nothing', async ({ openApp, page }) => {
    await openApp('#/pages/library/library')
    await page.getByRole('tab', { name: '学术研究' }).click()
    // marked disabled for assistive technology; a tap still reaches it and must do nothing
    await pane(page, 1).getByRole('button', { name: /宋元窑址调查报告/ }).click({ force: true })
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect(page).toHaveURL(/#\/pages\/library\/library$/)

    await page.getByRole('tab', { name: '图录读物' }).click()
    await pane(page, 0).getByRole('button', { name: /澜江书画名品集/ }).click()
    await expect(page).toHaveURL(/#\/pages\/webView\/index\?url=/)
    const viewer = page.frameLocator('iframe.web-view')
    await expect(viewer.locator('#count')).toHaveText('共 52 页')
    await expect(viewer.locator('#src')).toHaveText(/\/files\/get\?book=paintings&format=pdf&name=澜江书画$/)
  })
})

test.describe('ways in', () => {
  test('the home grid\'s "赏藏品" and "阅图书", and "全部" of the highlights', async ({ openApp, page }) => {
    await openApp()
    await page.locator('.grid .entry', { hasText: '赏藏品' }).click()
    await expect(page).toHaveURL(/#\/pages\/collection\/index$/)
    await expect(cards(page)).toHaveCount(10)
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.locator('.grid .entry', { hasText: '阅图书' }).click()
    await expect(page).toHaveURL(/#\/pages\/library\/library$/)
    await expect(top(page).locator('.book').first()).toBeVisible()
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.locator('.section-title', { hasText: '馆藏精品' }).getByRole('button', { name: '全部' }).click()
    await expect(page).toHaveURL(/#\/pages\/collection\/index$/)
    await expect(cards(page)).toHaveCount(10)
  })

  for (const [code, url, shown] of [
    ['type=cp&value=c1002', /#\/pages\/collection\/item\?id=c1002$/, '青花缠枝莲纹梅瓶'],
    ['type=cs', /#\/pages\/library\/library$/, '嘉澜博物馆藏青铜器图录'],
  ] as const) {
    test(`a scanned code "${code}" opens its page`, async ({ page, server }) => {
      // The home page may already be covered by the time it could be seen: no wait for it.
      await page.goto(`${server.url}/#/pages/index/index?q=${encodeURIComponent(`${server.url}/mobile/qr?${code}`)}`)
      await expect(page).toHaveURL(url)
      await expect(top(page).getByText(shown, { exact: true }).first()).toBeVisible()
      // The page it opens is not framed by a focus ring.
      const ring = () => page.evaluate(() => {
        const el = document.activeElement as HTMLElement
        return el === document.body ? 'body' : getComputedStyle(el).outlineStyle
      })
      await expect.poll(ring).toBe('none')
    })
  }
})
