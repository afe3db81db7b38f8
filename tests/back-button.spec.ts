import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'

type Box = { x: number; y: number; width: number; height: number }
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
const boxOf = async (l: Locator): Promise<Box> => (await l.boundingBox())!

test.describe('the floating back button keeps clear of the text', () => {
  for (const [what, address, heading] of [
    // The exhibit's introduction is opened first: the page is then long enough to scroll its heading up.
    ['exhibit', '#/pages/exhibition/detail?id=x1001', '兽面纹青铜方鼎'],
    ['exhibition', '#/pages/exhibition/item?id=e101', '嘉澜古代文明陈列'],
  ] as const) {
    test(`on the ${what} page, scrolled so the heading is level with the button, a solid bar is between them`, async ({ openApp, page }) => {
      await openApp(address)
      const host = page.locator('.page-host').last()
      const name = host.getByRole('heading', { name: heading })
      await expect(name).toBeVisible()
      if (what === 'exhibit') await host.getByRole('button', { name: '展开更多' }).click()
      const back = host.locator('.mzu-navbar').getByRole('button', { name: '返回' })
      const button = await boxOf(back)
      const line = await boxOf(name)
      const level = button.y + button.height / 2
      await host.locator('.page-scroller').evaluate((el, by) => el.scrollBy(0, by), line.y + line.height / 2 - level)
      // The heading has gone under the bar: what lies beside the button is the bar, not the text.
      await expect(host.locator('.mzu-navbar')).toHaveCSS('background-color', 'rgb(255, 249, 237)')
      const beside = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.mzu-navbar'),
        [button.x + button.width + 8, level],
      )
      expect(beside).toBe(true)
      // Back at the top the bar is clear again over the picture.
      await host.locator('.page-scroller').evaluate((el) => el.scrollTo(0, 0))
      await expect(host.locator('.mzu-navbar')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    })
  }

  for (const [what, path] of [
    ['the knowledge assistant', '/vantor-museum-mobile/#/index?userID='],
    ['a 3D model', '/mobile/h5/pages/model/model?id=c1001'],
    ['a book', '/mobile/h5/pages/library/viewport?size=3&url=%2Fbook%2F'],
  ] as const) {
    test(`over ${what} in the web view, no character of the page's title lies under the button`, async ({ openApp, page, server }) => {
      await openApp(`#/pages/webView/index?url=${encodeURIComponent(server.url + path)}`)
      const title = page.frameLocator('iframe.web-view').locator('.bar h1')
      await expect(title).toBeVisible()
      const back = await boxOf(page.getByRole('button', { name: '返回' }))
      expect(overlap(back, await boxOf(title))).toBe(false)
    })
  }

  test('over the tour map, no character of its title lies under the button', async ({ openApp, page }) => {
    await openApp('#/pages/tour/tour')
    const title = page.frameLocator('iframe.tour-map').locator('.bar h1')
    await expect(title).toBeVisible()
    const back = await boxOf(page.getByRole('button', { name: '返回' }))
    expect(overlap(back, await boxOf(title))).toBe(false)
  })
})
