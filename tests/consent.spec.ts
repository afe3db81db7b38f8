import type { Page, Request } from '@playwright/test'
import { expect, test } from './fixtures'

const DIALOG = { name: '个人信息保护提示' }
const signedIn = { user: JSON.stringify({ userInfo: { userid: '10002', nickname: '青铜纹样爱好者', telnum: '13900139000' }, theme: '', isThemeChange: false }) }

/** Every request that would carry something personal: the visitor's record, WeChat, sign-in. */
function personalRequests(page: Page): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => /\/(logininfo|smslogin|sendSmsCode)$|\/api\/wxapp\//.test(new URL(r.url()).pathname) && seen.push(r))
  return seen
}
/** The page on show (pages underneath are kept, covered). */
const shown = (page: Page) => page.locator('.page-host:not(.covered)')
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

test.describe('privacy consent', () => {
  test.use({ privacyConsent: null })

  test('on the first start the terms are asked for, can be read, and "同意" is kept with their version', async ({ openApp, page }) => {
    const personal = personalRequests(page)
    await openApp()
    const dialog = page.getByRole('dialog', DIALOG)
    await expect(dialog).toBeVisible()
    await expect(dialog.getByRole('button', { name: '不同意' })).toBeVisible()

    await dialog.getByRole('button', { name: '《隐私协议》' }).click()
    await expect(page.locator('[data-page="/pages/user/policy-privacy"]')).toBeVisible()
    await expect(dialog).toBeHidden()
    await page.goBack()
    await expect(dialog).toBeVisible()

    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(dialog).toBeHidden()
    expect(await stored(page, 'privacyConsent')).toEqual({ agreed: true, version: 1 })
    expect(personal).toEqual([])

    // The next start goes straight to the home page.
    await page.reload()
    await expect(page.locator('[data-page="/pages/index/index"]')).toBeVisible()
    await expect(dialog).toHaveCount(0)
  })

  test('terms of a newer version are asked for again; a signed-in visitor\'s record is refreshed only after "同意"', async ({ openApp, page }) => {
    const personal = personalRequests(page)
    await openApp('#/pages/my/index', { ...signedIn, privacyConsent: JSON.stringify({ agreed: true, version: 0 }) })
    const dialog = page.getByRole('dialog', DIALOG)
    await expect(dialog).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(personal).toEqual([])

    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => personal.map((r) => new URL(r.url()).pathname.split('/').pop())).toEqual(['logininfo'])
    // The user record keeps exactly its own three members.
    expect(Object.keys(await stored(page, 'user')).sort()).toEqual(['isThemeChange', 'theme', 'userInfo'])
  })

  test('the dialog keeps focus inside; back declines it, and so does Escape when a feature asks again', async ({ openApp, page }) => {
    await openApp()
    const dialog = page.getByRole('dialog', DIALOG)
    await expect(dialog).toBeVisible()
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab')
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true)
    }
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expect(page.locator('[data-page="/pages/index/index"]')).toBeVisible()
    await expect.poll(() => stored(page, 'privacyConsent')).toEqual({ agreed: false, version: 1 })

    await shown(page).getByRole('button', { name: '我的', exact: true }).click()
    await shown(page).getByRole('button', { name: /点击登录/ }).click()
    await expect(dialog).toContainText('登录需要使用您的个人信息')
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(page.locator('[data-page="/pages/user/login"]')).toHaveCount(0)
  })

  test('a visitor who declines browses on; signing in explains and offers the dialog again', async ({ openApp, page }) => {
    const personal = personalRequests(page)
    await openApp()
    const dialog = page.getByRole('dialog', DIALOG)
    await dialog.getByRole('button', { name: '不同意' }).click()
    await expect(dialog).toBeHidden()
    expect(await stored(page, 'privacyConsent')).toEqual({ agreed: false, version: 1 })

    await shown(page).getByRole('button', { name: '观展览' }).click()
    await expect(page.locator('[data-page="/pages/exhibition/index"]')).toBeVisible()
    await page.goBack()

    await shown(page).getByRole('button', { name: '我的', exact: true }).click()
    await shown(page).getByRole('button', { name: /点击登录/ }).click()
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('登录需要使用您的个人信息')
    await expect(page.locator('[data-page="/pages/user/login"]')).toHaveCount(0)
    await dialog.getByRole('button', { name: '不同意' }).click()
    await expect(page.locator('[data-page="/pages/user/login"]')).toHaveCount(0)

    await shown(page).getByRole('button', { name: /点击登录/ }).click()
    await dialog.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.locator('[data-page="/pages/user/login"]')).toBeVisible()
    expect(personal).toEqual([])
  })
})
