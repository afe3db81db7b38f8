import type { Page } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { expect, test } from './fixtures'
import { openSignedIn } from './session'

/** A finger drawn sideways across the panes, right to left, in small steps as a phone reports it. */
async function swipeLeft(page: Page) {
  await expect(page.locator('.mzu-loading:visible')).toHaveCount(0)
  const box = (await page.locator('[role="tabpanel"]').first().boundingBox())!
  const y = box.y + Math.min(200, box.height / 2)
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x: box.x + x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) })
  for (let x = 310; x >= 50; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const PAGES = [
  { name: 'news', hash: '#/pages/news/news', prefix: 'news', signedIn: false },
  { name: 'notices', hash: '#/pages/notice/notice', prefix: 'notice', signedIn: false },
  { name: 'the library', hash: '#/pages/library/library', prefix: 'library', signedIn: false },
  { name: 'favourites', hash: '#/pages/user/favourite', prefix: 'favourite', signedIn: true },
  { name: 'the order list', hash: '#/pages/ticket/tabulation/list', prefix: 'orders', signedIn: true },
]

test.describe('a sideways swipe between tabs', () => {
  for (const p of PAGES) {
    test(`on ${p.name} moves to the next pane and selects its tab`, async ({ openApp, page, server }) => {
      if (p.signedIn) await openSignedIn(page, server.url, p.hash, { telnum: '13800138000' })
      else await openApp(p.hash)
      const first = page.locator(`#${p.prefix}-tab-0`)
      const second = page.locator(`#${p.prefix}-tab-1`)
      await expect(first).toHaveAttribute('aria-selected', 'true')
      await swipeLeft(page)
      await expect(second).toHaveAttribute('aria-selected', 'true')
      await expect(first).toHaveAttribute('aria-selected', 'false')
      await expect(page.locator(`#${p.prefix}-panel-1`)).toBeInViewport({ ratio: 0.9 })
    })
  }
})

const FAILING = [
  { name: 'the exhibition list', hash: '#/pages/exhibition/index', path: paths.exhibitionList, list: '.list-area', item: '.card', count: 5 },
  { name: 'a news class', hash: '#/pages/news/news', path: paths.listArticle, list: '#news-panel-0', item: '.lead, .row', count: 4 },
]

test.describe('a list whose page fails to load', () => {
  for (const f of FAILING) {
    test(`${f.name} says so, shows no empty state, and loads again when that line is tapped`, async ({ openApp, page, server }) => {
      await page.request.post(`${server.url}/__dev/reset`)
      await page.request.post(`${server.url}/__dev/fail`, { data: { path: f.path } })
      const asked: string[] = []
      page.on('request', (r) => r.url().includes(f.path) && asked.push(r.url()))
      await openApp(f.hash)
      const list = page.locator(f.list)
      const retry = list.getByRole('button', { name: '加载失败，点击重新加载' })
      await expect(retry).toBeVisible()
      await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible()
      await expect(list.getByText('这里什么都没有哦！')).toHaveCount(0)
      expect(asked).toHaveLength(1)

      await retry.click()
      await expect(list.locator(f.item)).toHaveCount(f.count)
      await expect(retry).toHaveCount(0)
      expect(asked).toHaveLength(2)
      expect(asked[1]).toBe(asked[0])
    })
  }
})
