import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.describe('the agreements', () => {
  for (const [path, title, heading, picture] of [
    ['/pages/user/policy-privacy', '隐私协议', '嘉澜博物馆隐私协议', 'agreement-privacy'],
    ['/pages/user/policy-user', '用户协议', '嘉澜博物馆用户服务协议', 'agreement-user'],
  ] as const) {
    test(`${title}: the server's title and text, its picture from the server`, async ({ openApp, page, server }) => {
      await openApp(`#${path}`)
      const policy = pageOf(page, path)
      await expect(policy.locator('.mzu-navbar .title')).toHaveText(title)
      const body = policy.locator('.rich-text')
      await expect(body.getByRole('heading', { name: heading })).toBeVisible()
      expect(await body.locator('li').count()).toBeGreaterThanOrEqual(3)
      expect(await body.locator('h3').count()).toBeGreaterThanOrEqual(3)

      // The text gives the picture as "/img/…": it is loaded from the server base URL.
      const img = body.locator('img')
      await expect(img).toHaveAttribute('src', `${server.url}/img/${picture}.png`)
      await img.scrollIntoViewIfNeeded()
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(750)
      const box = (await img.boundingBox())!
      const frame = (await body.boundingBox())!
      expect(box.width).toBeLessThanOrEqual(frame.width + 0.5)

      // 32 units on every side of the body.
      const margins = await policy.locator('.body').evaluate((el) => {
        const s = getComputedStyle(el)
        return [s.marginTop, s.marginRight, s.marginBottom, s.marginLeft].map(parseFloat)
      })
      const unit = page.viewportSize()!.width / 750
      for (const m of margins) expect(m).toBeCloseTo(32 * unit, 1)
    })
  }

  test('the title stays empty until the reply, under the loading indicator', async ({ openApp, page }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/audienceugi/userAgreement', async (route) => (await held, route.continue()))
    await openApp('#/pages/user/policy-user')
    const policy = pageOf(page, '/pages/user/policy-user')
    await expect(page.locator('.mzu-loading')).toBeVisible()
    await expect(policy.locator('.mzu-navbar h1')).toHaveCount(0)
    release()
    await expect(policy.locator('.mzu-navbar .title')).toHaveText('用户协议')
    await expect(page.locator('.mzu-loading')).toBeHidden()
  })

  test('a failing request shows the server\'s message and leaves title and body empty', async ({ openApp, page }) => {
    await page.route('**/audienceugi/userInformation', (route) =>
      route.fulfill({ json: { code: 'A00001', errmsg: '协议正在更新，请稍后查看' } }),
    )
    await openApp('#/pages/user/policy-privacy')
    await expect(page.locator('.van-toast', { hasText: '协议正在更新，请稍后查看' })).toBeVisible()
    const policy = pageOf(page, '/pages/user/policy-privacy')
    await expect(policy.locator('.mzu-navbar h1')).toHaveCount(0)
    await expect(policy.locator('.rich-text')).toBeEmpty()
    // Its back arrow still takes the visitor somewhere: home, as the page was opened alone.
    await policy.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
