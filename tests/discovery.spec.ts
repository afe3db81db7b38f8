import type { Page } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { expect, test } from './fixtures'
import { call, recordToasts, toasts } from './session'

const top = (page: Page) => page.locator('.page-host:not(.covered)').last()
/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
const lastSent = (page: Page) => call<{ feedback: Record<string, string> | null; message: Record<string, string> | null }>(page, '/__dev/feedback')

/**
 * A finger drawn sideways across the class strip by `classes` classes (positive: to the left, bringing
 * the next ones in), in small steps as a phone reports it; then the strip comes to rest.
 */
async function swipeClasses(page: Page, classes: number) {
  const strip = top(page).locator('.class-strip')
  const box = (await strip.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width / 2 + (classes > 0 ? box.width : -box.width)
  // Less than a whole class: the strip moves on by one per class the finger has begun to cross.
  const to = from - classes * box.width * 0.6
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 10, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // At rest: the strip has stepped back to the middle copy, where the class on show has its real button.
  await expect(strip.locator('.van-swipe-item:not([aria-hidden]) [aria-pressed="true"]')).toBeInViewport({ ratio: 1 })
}

test.describe('the recommend tab', () => {
  test('draws every panel: routes, dated exhibitions, the collection with its arrows, books in pages, activities by category', async ({ openApp, page }) => {
    await openApp('#/pages/recommend/index')
    const main = top(page)
    const panel = (name: string) => main.getByRole('navigation', { name: '推荐栏目' }).getByRole('button', { name, exact: true })
    await expect(panel('导览路线')).toHaveAttribute('aria-current', 'true')
    await expect(main.getByText('青铜时代一小时')).toBeVisible()
    // the date part of start_time; the activity's start date on the museum's calendar
    await expect(main.getByRole('list', { name: '展览' }).getByText('2024-05-01').first()).toBeAttached()
    const activities = main.getByRole('list', { name: '活动' }).getByRole('listitem')
    await expect(activities).toHaveCount(2)
    await expect(activities.first()).toContainText(/\d{4}-\d{2}-\d{2}/)
    await expect(main.getByRole('list', { name: /^藏书第\d页$/ })).toHaveCount(3)
    await expect(main.getByRole('list', { name: '藏书第3页' }).getByRole('listitem')).toHaveCount(1)

    // the collection: arrows dimmed at either end, a new class starts at its first object
    await panel('藏品').click()
    await expect(panel('藏品')).toHaveAttribute('aria-current', 'true')
    const prev = main.getByRole('button', { name: '上一件藏品' })
    const next = main.getByRole('button', { name: '下一件藏品' })
    await expect(prev).toHaveAttribute('aria-disabled', 'true')
    // a tap on a dimmed arrow does nothing
    await prev.dispatchEvent('click')
    await expect(main.getByText('兽面纹青铜方鼎')).toBeInViewport()
    await next.click()
    await expect(main.getByText('鎏金铜佛坐像')).toBeInViewport()
    await expect(prev).toHaveAttribute('aria-disabled', 'false')
    const objects = main.locator('.objects .object-name')
    const count = await objects.count()
    for (let i = 2; i < count; i++) await next.click()
    await expect(objects.last()).toBeInViewport()
    await expect(next).toHaveAttribute('aria-disabled', 'true')
    await main.getByRole('button', { name: '陶瓷器' }).click()
    await expect(main.getByRole('button', { name: '陶瓷器' })).toHaveAttribute('aria-pressed', 'true')
    await expect(main.getByText('青花缠枝莲纹梅瓶')).toBeInViewport()
    await expect(prev).toHaveAttribute('aria-disabled', 'true')
    // a class swiped to the middle of the strip is selected
    await swipeClasses(page, 1)
    await expect(main.getByRole('button', { name: '玉石器' })).toHaveAttribute('aria-pressed', 'true')
    await expect(main.getByText('谷纹青玉璧')).toBeInViewport()
    // the strip loops: past the last class comes the first again
    await swipeClasses(page, 1)
    await expect(main.getByRole('button', { name: '书画', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await swipeClasses(page, 1)
    await expect(main.getByRole('button', { name: '青铜器', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(main.getByText('兽面纹青铜方鼎')).toBeInViewport()
    await swipeClasses(page, -1)
    await expect(main.getByRole('button', { name: '书画', exact: true })).toHaveAttribute('aria-pressed', 'true')

    // an empty category shows no activities
    await panel('活动').click()
    await main.getByRole('button', { name: '节日特辑' }).click()
    await expect(activities).toHaveCount(0)
    await main.getByRole('button', { name: '嘉澜讲坛' }).click()
    await expect(activities).toHaveCount(2)
  })

  test('on a 390-wide screen each panel\'s content lies right of the side index, and every book of a row is whole', async ({ openApp, page }) => {
    await openApp('#/pages/recommend/index')
    const main = top(page)
    const index = (await main.getByRole('navigation', { name: '推荐栏目' }).boundingBox())!
    const width = page.viewportSize()!.width
    for (const [i, name] of ['导览路线', '展览', '藏品', '藏书', '活动'].entries()) {
      await main.getByRole('navigation', { name: '推荐栏目' }).getByRole('button', { name, exact: true }).click()
      await expect(main.getByRole('navigation', { name: '推荐栏目' }).getByRole('button', { name, exact: true })).toHaveAttribute('aria-current', 'true')
      const content = (await main.locator('.panel').nth(i).locator('.content').boundingBox())!
      expect(content.x, name).toBeGreaterThanOrEqual(index.x + index.width)
      expect(content.x + content.width, name).toBeLessThanOrEqual(width)
    }
    const books = main.getByRole('list', { name: '藏书第1页' }).getByRole('button')
    await expect(books).toHaveCount(6)
    for (const book of await books.all()) {
      const b = (await book.boundingBox())!
      expect(b.x).toBeGreaterThanOrEqual(index.x + index.width)
      expect(b.x + b.width).toBeLessThanOrEqual(width)
    }
  })

  // A failed load of another class or category leaves the panel empty, not showing the one before under the new name.
  for (const [what, panelName, choice, path, before, list] of [
    ['class', '藏品', '陶瓷器', paths.collectionList, '兽面纹青铜方鼎', '.objects .object'],
    ['category', '活动', '体验工坊', paths.activityList, '嘉澜讲坛：丝路上的文明对话', '[aria-label="活动"] li'],
  ] as const) {
    test(`another ${what} whose list fails to load shows as chosen with nothing of the one before`, async ({ openApp, page, server }) => {
      await openApp('#/pages/recommend/index')
      const main = top(page)
      await main.getByRole('navigation', { name: '推荐栏目' }).getByRole('button', { name: panelName, exact: true }).click()
      await expect(main.getByText(before)).toBeVisible()
      await page.request.post(`${server.url}/__dev/fail`, { data: { path } })
      await main.getByRole('button', { name: choice, exact: true }).click()
      await expect(main.getByRole('button', { name: choice, exact: true })).toHaveAttribute('aria-pressed', 'true')
      await expect(main.locator(list)).toHaveCount(0)
    })
  }

  test('opens a book\'s pages in the previewer and the page behind each other panel', async ({ openApp, page }) => {
    await openApp('#/pages/recommend/index')
    const main = top(page)
    const panel = (name: string) => main.getByRole('navigation', { name: '推荐栏目' }).getByRole('button', { name, exact: true })
    const activities = main.getByRole('list', { name: '活动' }).getByRole('listitem')

    // a book previews its page images in order; one without pages previews nothing
    await panel('藏书').click()
    await main.getByRole('button', { name: '嘉澜博物馆藏青铜器图录' }).click()
    const shown = page.locator('.van-image-preview img')
    // the previewer draws the pictures next to the one shown
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 48')
    expect(await shown.evaluateAll((imgs) => imgs.slice(0, 2).map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(
      ['/files/books/bronze-catalogue.pdf1.jpg', '/files/books/bronze-catalogue.pdf2.jpg'])
    await expect.poll(() => shown.first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // it is a named modal that back closes, staying on the tab; a tap on the picture closes it too
    const previewer = page.getByRole('dialog', { name: '图片预览' })
    await expect(previewer).toBeVisible()
    await page.goBack()
    await expect(previewer).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/recommend\/index$/)
    await main.getByRole('button', { name: '嘉澜博物馆藏青铜器图录' }).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 48')
    await shown.first().tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    // a book without pages previews nothing
    await main.getByRole('list', { name: '藏书第2页' }).evaluate((l) => l.scrollIntoView())
    await main.getByRole('button', { name: '宋元窑址调查报告' }).dispatchEvent('click')
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await panel('藏品').click()
    await main.getByRole('button', { name: '兽面纹青铜方鼎' }).click()
    await expect(page).toHaveURL(/#\/pages\/collection\/item\?id=c1001$/)
    await page.goBack()
    await panel('导览路线').click()
    await main.getByRole('button', { name: '青铜时代一小时' }).click()
    await expect(page).toHaveURL(/#\/pages\/tour\/tour$/)
    await page.goBack()

    await panel('活动').click()
    await activities.first().getByRole('button').click()
    await expect(page).toHaveURL(/#\/pages\/ticket\/details\?activityid=act1\d\d$/)
    await page.goBack()
    await panel('展览').click()
    await main.getByRole('button', { name: /数字敦煌·光影壁画/ }).click()
    await expect(page).toHaveURL(/#\/pages\/exhibition\/item\?id=e301$/)
  })
})

test.describe('the service tab', () => {
  test('draws its banner, grid, sections and creative articles; opens the assistant signed out and the films', async ({ openApp, page }) => {
    await openApp('#/pages/service/index')
    const main = top(page)
    await expect(main.locator('.van-swipe-item img').first()).toBeAttached()
    // The banner fills its box: the box has the picture's proportions, so nothing is cropped or letterboxed.
    const fit = () => main.locator('.van-swipe-item img').first().evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect()
      return img.naturalWidth ? Math.abs(box.width / box.height - img.naturalWidth / img.naturalHeight) < 0.01 : false
    })
    await expect.poll(fit).toBe(true)
    await expect(main.getByRole('navigation', { name: '服务' }).getByRole('button')).toHaveCount(10)
    for (const heading of ['AR互动', '嘉澜打卡', '知识问答', '嘉澜文创']) await expect(main.getByRole('heading', { name: heading })).toBeVisible()
    const articles = main.locator('.column li')
    await expect(articles).toHaveCount(6)
    expect(await main.locator('.column').evaluateAll((cols) => cols.map((c) => c.children.length))).toEqual([3, 3])

    await main.getByRole('button', { name: '数智服务' }).click()
    await expect(page).toHaveURL(/#\/pages\/webView\/index\?url=/)
    const url = decodeURIComponent(new URL(page.url()).hash.split('url=')[1]!)
    expect(url).toMatch(/\/vantor-museum-mobile\/#\/index\?userID=$/)
    await page.goBack()
    await top(page).getByRole('button', { name: '动画影片' }).click()
    await expect(page).toHaveURL(/#\/pages\/cartoon\/index$/)
    await expect(top(page).getByRole('heading', { name: '动画影视' })).toBeVisible()
  })

  test('hides the whole creative-products section when there are no articles', async ({ openApp, page }) => {
    await page.route(/cmsugi\/listArticle/, (route) => route.fulfill({ json: { code: 'A00006', errmsg: '', articles: [] } }))
    await openApp('#/pages/service/index')
    await expect(top(page).getByRole('heading', { name: '知识问答' })).toBeVisible()
    await expect(top(page).getByText('嘉澜文创')).toHaveCount(0)
    await expect(top(page).getByRole('button', { name: /更多/ })).toHaveCount(0)
  })
})

test.describe('the films', () => {
  test('play one at a time: starting the second pauses the first and shows its name again', async ({ openApp, page }) => {
    await openApp('#/pages/cartoon/index')
    const videos = top(page).locator('video')
    await expect(videos).toHaveCount(3)
    // "//host/…" is played over https:, which the local build serves from its own origin
    expect(await videos.first().evaluate((v) => new URL((v as HTMLVideoElement).src).pathname)).toBe('/media/video/film-1.webm')
    const veils = top(page).locator('.veil')
    const play = (i: number) => videos.nth(i).evaluate((v) => {
      const video = v as HTMLVideoElement
      video.muted = true
      return video.play()
    })
    const paused = () => videos.evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).paused))

    await play(0)
    await expect(veils.nth(0)).toHaveClass(/hidden/)
    await expect.poll(() => videos.first().evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0.2)
    await play(1)
    await expect.poll(paused).toEqual([true, false, true])
    await expect(veils.nth(0)).not.toHaveClass(/hidden/)
    await expect(veils.nth(1)).toHaveClass(/hidden/)
    // paused by another film's start, film 1 keeps its place
    expect(await videos.first().evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0.2)

    // another page over the films stops every one; back, all are stopped with their names shown
    await page.evaluate(() => (location.hash = '#/pages/guestbook/guestbook'))
    await expect(page).toHaveURL(/guestbook/)
    const films = page.locator('[data-page="/pages/cartoon/index"] video')
    await expect.poll(() => films.evaluateAll((vs) => vs.map((v) => (v as HTMLVideoElement).paused && (v as HTMLVideoElement).currentTime === 0))).toEqual([true, true, true])
    await page.goBack()
    await expect(page).toHaveURL(/cartoon/)
    await expect(top(page).locator('.veil.hidden')).toHaveCount(0)
  })
})

test.describe('suggestions', () => {
  test('two screenshots, the first removed, go out as the second\'s stored address, once for a double tap', async ({ openApp, page }) => {
    await recordToasts(page)
    await openApp('#/pages/suggest/suggest')
    const main = top(page)
    await expect(main.getByText('0/200')).toBeVisible()
    const input = main.locator('input[type=file]')
    await input.setInputFiles(picture('one.png'))
    await input.setInputFiles(picture('two.png'))
    await expect(main.locator('.van-uploader__preview')).toHaveCount(2)
    await expect(main.locator('.van-uploader__mask')).toHaveCount(0)
    await main.locator('.van-uploader__preview-delete').first().click()
    await expect(main.locator('.van-uploader__preview')).toHaveCount(1)

    await main.getByRole('textbox', { name: '问题描述' }).fill('字'.repeat(201))
    await expect(main.getByText('200/200')).toBeVisible()
    let sends = 0
    page.on('request', (r) => r.url().includes(paths.submitFeedback) && sends++)
    await main.getByRole('button', { name: '提交' }).evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect.poll(() => toasts(page)).toContain('提交成功')
    const { feedback } = await lastSent(page)
    expect(sends).toBe(1)
    expect(feedback).toMatchObject({ name: '游客', contact: '', content: '字'.repeat(200) })
    expect(feedback).not.toHaveProperty('phone')
    expect(feedback!.imageurl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mmodule\/com\.velkor\.jialan\/upload\/files\/[0-9a-f]{32}\.png$/)
  })

  test('a failed upload stays out of imageurl; a file that is not a picture and a send during an upload are held back', async ({ openApp, page }) => {
    await recordToasts(page)
    await openApp('#/pages/suggest/suggest')
    const main = top(page)
    const input = main.locator('input[type=file]')
    await call(page, '/__dev/fail', { path: paths.inputfiles })
    await input.setInputFiles(picture('broken.png'))
    await expect(main.getByText('上传失败')).toBeVisible()
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
    await expect.poll(() => toasts(page)).toContain('只能上传图片')
    await expect(main.locator('.van-uploader__preview')).toHaveCount(1)

    // an upload on its way holds the send back
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(/upload\/inputfiles/, async (route) => {
      await held
      await route.continue()
    })
    await input.setInputFiles(picture('slow.png'))
    await main.getByRole('textbox', { name: '联系方式' }).fill('guest@example.com')
    await main.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toasts(page)).toContain('图片上传中，请稍候')
    release()
    await expect(main.locator('.van-uploader__mask')).toHaveCount(1)
    await main.getByRole('button', { name: '提交' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    const { feedback } = await lastSent(page)
    expect(feedback!.phone).toBe('guest@example.com')
    expect(feedback?.imageurl?.split(',')).toHaveLength(1)
    expect(feedback!.imageurl).toMatch(/\/upload\/files\/[0-9a-f]{32}\.png$/)
  })
})

test.describe('the guestbook', () => {
  test('a failure keeps the fields; sent again once for a double tap, it goes back with the toast', async ({ openApp, page }) => {
    await recordToasts(page)
    await openApp('#/pages/index/index')
    await page.evaluate(() => (location.hash = '#/pages/guestbook/guestbook'))
    const main = top(page)
    await expect(main.getByRole('heading', { name: '观众留言' })).toBeVisible()
    await main.getByRole('textbox', { name: '联系人' }).fill('李明')
    await main.getByRole('textbox', { name: '联系电话' }).fill('13800138000')
    await main.getByRole('textbox', { name: '留言标题' }).fill('希望延长周末开放时间')

    await call(page, '/__dev/fail', { path: paths.submitMessage })
    await main.getByRole('button', { name: '提交留言' }).click()
    await expect.poll(() => toasts(page)).toContain('服务繁忙，请稍后再试')
    await expect(main.getByRole('textbox', { name: '留言标题' })).toHaveValue('希望延长周末开放时间')
    expect((await lastSent(page)).message).toBeNull()

    let sends = 0
    page.on('request', (r) => r.url().includes(paths.submitMessage) && sends++)
    await main.getByRole('button', { name: '提交留言' }).evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect.poll(() => toasts(page)).toContain('提交成功')
    expect(sends).toBe(1)
    expect((await lastSent(page)).message).toEqual({ name: '李明', contact: '13800138000', information: '希望延长周末开放时间' })
  })
})
