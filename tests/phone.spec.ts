import type { Page } from '@playwright/test'
import { museumSettings } from '../src/config.museum'
import { paths } from '../devserver/paths'
import { expect, test } from './fixtures'
import { call, openSignedIn } from './session'

const NEW_NUMBER = '13611112222'
const topPage = (page: Page) => page.locator('.page-host:not(.covered)').last()

/** The last code the stand-in sent to a number, with the purpose it was sent for. */
const sms = (page: Page, telnum: string) => call<{ code: string; verifyaction: string }>(page, `/__dev/sms?telnum=${telnum}`)
/** Every `sendSmsCode` body the page sends. */
function sentCodes(page: Page): string[] {
  const bodies: string[] = []
  page.on('request', (r) => r.url().includes(paths.sendSmsCode) && bodies.push(new URLSearchParams(r.postData() ?? '').get('verifyaction') ?? ''))
  return bodies
}
/** A code that differs from `code` in its last digit only. */
const lastDigitWrong = (code: string) => code.slice(0, 3) + String((Number(code[3]) + 1) % 10)

test.beforeEach(async ({ page, server }) => {
  await page.request.post(`${server.url}/__dev/reset`)
})

test.describe('changing the bound number', () => {
  test('from the settings to the success page, with the code from the SMS, and the new number shown after the restart', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/setting')
    const sent = sentCodes(page)
    await page.locator('.info-row', { hasText: '手机号' }).click()
    await expect(topPage(page).getByRole('heading', { name: '修改手机号' })).toBeVisible()
    await expect(topPage(page).getByText('中国大陆')).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill(NEW_NUMBER)
    await page.getByRole('button', { name: '下一步' }).click()

    const codePage = topPage(page)
    await expect(codePage.getByRole('heading', { name: '验证码', exact: true })).toBeVisible()
    await expect(codePage.getByText('请输入验证码')).toBeVisible()
    await expect(codePage.getByText(`验证码已发送至 ${NEW_NUMBER}`)).toBeVisible()
    // The count-down started by the number page is already running here.
    await expect(codePage.getByText(/^\d{1,2} 秒后重新发送验证码$/)).toBeVisible()
    // Tapped while it runs, the count-down text sends nothing.
    await codePage.getByText(/秒后重新发送验证码$/).click()
    expect(sent).toEqual(['MZCORE-ACCOUNTUPDATE'])
    const { code, verifyaction } = await sms(page, NEW_NUMBER)
    expect(verifyaction).toBe('MZCORE-ACCOUNTUPDATE')

    // A wrong fourth digit: the server's message, the page and its digits stay.
    const field = page.getByLabel('验证码')
    await field.pressSequentially(lastDigitWrong(code))
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(codePage.locator('.box')).toHaveText([...lastDigitWrong(code)])
    // Entering the fourth digit again acts again.
    await field.press('Backspace')
    await field.pressSequentially(code[3]!)

    const success = topPage(page)
    await expect(success.getByRole('heading', { name: '修改成功' })).toBeVisible()
    await expect(success.locator('.text')).toHaveText('修改成功')
    await expect(success.getByText(NEW_NUMBER)).toHaveCount(0)
    // The success page replaced the code page.
    await expect(page.locator('.page-host[data-page="/pages/user/phone-sms"]')).toHaveCount(0)

    await success.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.page-host')).toHaveCount(1)
    await page.locator('.mzu-tabbar').getByText('我的').click()
    await page.getByText('账户设置').click()
    await expect(topPage(page).locator('.info-row', { hasText: '手机号' })).toContainText(NEW_NUMBER)
  })

  test('"下一步" again within the minute sends nothing, says how long to wait and stays; a refused sending opens nothing; a pasted number keeps its digits', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/phone')
    const sent = sentCodes(page)
    // The server refuses a malformed number, and its message is shown.
    await page.getByPlaceholder('请输入手机号').fill('1361111')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('手机号格式错误')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/phone$/)

    // Pasted with spaces, as numbers are often written: the digits stay, all eleven.
    const field = page.getByPlaceholder('请输入手机号')
    await field.fill('')
    await page.keyboard.insertText(`${NEW_NUMBER.slice(0, 3)} ${NEW_NUMBER.slice(3, 7)} ${NEW_NUMBER.slice(7)}`)
    await expect(field).toHaveValue(NEW_NUMBER)
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(new RegExp(`#/pages/user/phone-sms\\?phone=${NEW_NUMBER}$`))
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/user\/phone$/)
    await page.getByRole('button', { name: '下一步' }).click()
    // The toast says it (the code page going away behind may still show the same words on its button).
    await expect(page.getByRole('status').getByText(/^\d+ 秒后重新发送验证码$/)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/phone$/)
    expect(sent).toEqual(['MZCORE-ACCOUNTUPDATE', 'MZCORE-ACCOUNTUPDATE'])
  })

  test('a number bound to another account is refused and the code page stays open', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/phone')
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '下一步' }).click()
    const { code } = await sms(page, '13800138000')
    await page.getByLabel('验证码').fill(code)
    await expect(page.getByText('该手机号已绑定其他账户')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/phone-sms\?phone=13800138000$/)
    await expect(topPage(page).locator('.box')).toHaveText([...code])
  })
})

test.describe('binding a number after a WeChat sign-in without an account', () => {
  test('"绑定手机号", a sign-in code, and the app starts again at home signed in with the WeChat identity bound', async ({ page, server }) => {
    await page.goto(`${server.url}/#/pages/index/index`)
    // What "微信一键登录" does for an identity the museum does not know yet.
    const exchange = { bundleid: 'com.velkor.jialan', code: 'sim-wx-new', mpid: museumSettings.wechatMpid }
    expect(await call(page, paths.wxAuth, exchange)).toMatchObject({ code: 'A00006', userInfo: null })
    await page.goto(`${server.url}/#/pages/user/phone?from=login`)
    const sent = sentCodes(page)

    await expect(topPage(page).getByRole('heading', { name: '绑定手机号' })).toBeVisible()
    await page.getByPlaceholder('请输入手机号').fill('13622223333')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/phone-sms\?phone=13622223333&from=login$/)
    const { code, verifyaction } = await sms(page, '13622223333')
    expect([verifyaction, ...sent]).toEqual(['MZCORE-LOGIN', 'MZCORE-LOGIN'])
    await page.getByLabel('验证码').pressSequentially(code)

    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').userInfo?.telnum))
      .toBe('13622223333')
    // The WeChat identity now belongs to that account.
    const again = await call<{ userInfo: { telnum: string } | null }>(page, paths.wxAuth, exchange)
    expect(again.userInfo?.telnum).toBe('13622223333')
  })

  test('from the sign-in page: "微信一键登录" with an unknown identity leads to the binding page', async ({ openApp, page }) => {
    // Needs /pages/user/login in the build (it comes with the sign-in page).
    await openApp('#/pages/my/index', { 'sim.wechat.code': 'sim-wx-new' })
    await page.getByText('Hi～点击登录').click()
    await page.getByText('我已阅读并同意').click()
    await page.getByText('微信一键登录').click()
    await expect(page).toHaveURL(/#\/pages\/user\/phone\?from=login$/)
    await expect(topPage(page).getByRole('heading', { name: '绑定手机号' })).toBeVisible()
  })
})
