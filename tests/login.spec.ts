import SparkMD5 from 'spark-md5'
import type { Page, Request, Route } from '@playwright/test'
import { animationsDone, doubleTap, expect, test } from './fixtures'

const LOGIN = '[data-page="/pages/user/login"]'
const HOME = '[data-page="/pages/index/index"]'

const signedIn = (userInfo: object) => ({ user: JSON.stringify({ userInfo, theme: '', isThemeChange: false }) })
const ME = { userid: '10002', nickname: '青铜纹样爱好者', telnum: '13900139000' }

/** The toast showing `text` (not one on its way out). */
const toast = (page: Page, text: string) => page.locator('.van-toast:not(.van-fade-leave-active)', { hasText: text })
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))

/** Follows an address while the app runs, as a link or a scanned code would: its page opens on top. */
const follow = (page: Page, hash: string) => page.evaluate((h) => void (location.hash = h), hash)

/** Requests to server paths ending in `action`, as they are sent. */
function watch(page: Page, action: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => new URL(r.url()).pathname.endsWith(action) && seen.push(r))
  return seen
}

async function smsCodeOf(page: Page, serverUrl: string, telnum: string): Promise<string> {
  const res = await page.request.get(`${serverUrl}/__dev/sms?telnum=${telnum}`)
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { code: string }).code
}

/** Resolves once a csrf pair has been answered (the sign-in page sends nothing before). */
const csrfAnswered = (page: Page) => page.waitForResponse((r) => r.url().includes('/useraccount/getCsrf'))

/** On the sign-in page (its pair arrived): types the number, gets a code and waits for the count-down. */
async function requestCode(page: Page, telnum: string) {
  const login = page.locator(LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(telnum)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await expect(login.getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible()
}

/** Records, in the page, whether the page below was showing (the sign-in page gone) when the "登录成功" toast appeared. */
async function noteToastMoment(page: Page) {
  await page.evaluate(([below, login]) => {
    const w = window as unknown as { toastSeenWithBelow?: boolean | null }
    w.toastSeenWithBelow = null
    new MutationObserver((_, obs) => {
      const t = [...document.querySelectorAll('.van-toast')].find((el) => el.textContent?.includes('登录成功'))
      if (!t) return
      w.toastSeenWithBelow = !document.querySelector(below)?.classList.contains('covered') && !document.querySelector(login)
      obs.disconnect()
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  }, [HOME, LOGIN] as const)
}

test.describe('signing in by SMS code', () => {
  test('a visitor gets a code, signs in and is back on the page that opened sign-in with "登录成功"', async ({ openApp, page, server }) => {
    const telnum = '13700000101'
    const csrfReplies: Array<{ csrf_req: string; csrf_ts: string }> = []
    page.on('response', async (r) => r.url().includes('/useraccount/getCsrf') && csrfReplies.push(await r.json()))
    const signIns = watch(page, '/useraccount/smslogin')

    await openApp()
    const pair = csrfAnswered(page)
    await follow(page, '#/pages/user/login')
    await pair
    const login = page.locator(LOGIN)
    await expect(login.getByText('欢迎登录嘉澜博物馆')).toBeVisible()
    await expect(login.getByText('未注册手机号验证后自动创建账户')).toBeVisible()
    await expect(login.getByText('+86')).toBeVisible()

    await requestCode(page, telnum)
    await login.getByPlaceholder('请输入验证码').fill(await smsCodeOf(page, server.url, telnum))
    await login.getByText('我已阅读并同意').click()
    await noteToastMoment(page)
    await login.getByRole('button', { name: '登录', exact: true }).click()

    await expect(toast(page, '登录成功').locator('.van-toast__icon')).toBeVisible()
    await expect(page.locator(LOGIN)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await page.evaluate(() => (window as unknown as { toastSeenWithBelow: boolean }).toastSeenWithBelow)).toBe(true)
    expect(await storedUser(page)).toMatchObject({ userInfo: { telnum, nickname: '观众0101' } })

    // Exactly the four fields, answered with the pair this opening of the page was given.
    expect(csrfReplies).toHaveLength(1)
    const [reply] = csrfReplies
    const [signIn] = signIns
    if (!reply || !signIn) throw new Error('no csrf reply or no sign-in request')
    const { csrf_req, csrf_ts } = reply
    const sent = Object.fromEntries(new URLSearchParams(signIn.postData() ?? ''))
    expect(sent).toEqual({ telnum, verify: expect.stringMatching(/^\d{4}$/), csrf_req, csrf: SparkMD5.hash(csrf_req + csrf_ts) })
  })

  test('a wrong code shows the server\'s message and keeps what was typed; the right one then signs in', async ({ openApp, page, server }) => {
    const telnum = '13700000102'
    const pair = csrfAnswered(page)
    await openApp('#/pages/user/login')
    await pair
    const login = page.locator(LOGIN)
    await requestCode(page, telnum)
    const code = await smsCodeOf(page, server.url, telnum)
    const wrong = code === '0000' ? '1111' : '0000'
    await login.getByText('我已阅读并同意').click()
    await login.getByPlaceholder('请输入验证码').fill(wrong)
    await login.getByRole('button', { name: '登录', exact: true }).click()

    await expect(toast(page, '验证码错误')).toBeVisible()
    // The message replaced the loading indicator at once: no fade of one over the other.
    expect(await page.locator('.mzu-loading:visible').count()).toBe(0)
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue(telnum)
    await expect(login.getByPlaceholder('请输入验证码')).toHaveValue(wrong)
    await expect(login.getByRole('checkbox')).toBeChecked()
    expect((await storedUser(page))?.userInfo ?? null).toBeNull()

    await login.getByPlaceholder('请输入验证码').fill(code)
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    // Opened alone by its address, the sign-in page gives way to the home tab.
    await expect(page.locator('.mzu-tabbar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('checks on the phone come in order and send nothing', async ({ openApp, page }) => {
    const sends = watch(page, '/useraccount/sendSmsCode')
    const signIns = watch(page, '/useraccount/smslogin')
    await openApp('#/pages/user/login')
    const login = page.locator(LOGIN)
    const number = login.getByPlaceholder('请输入手机号')
    const code = login.getByPlaceholder('请输入验证码')
    const tick = login.getByText('我已阅读并同意')
    const getCode = login.getByRole('button', { name: '获取验证码' })
    const signIn = login.getByRole('button', { name: '登录', exact: true })

    const cases: Array<[string, () => Promise<void>, string]> = [
      ['empty number', () => getCode.click(), '请输入手机号'],
      ['10 digits', async () => (await number.fill('1380013800'), await getCode.click()), '手机号格式错误'],
      ['11 digits that are no mobile number', async () => (await number.fill('12345678901'), await getCode.click()), '手机号格式错误'],
      ['tick off with a code', async () => (await code.fill('1234'), await signIn.click()), '请阅读并同意隐私协议'],
      ['tick off, WeChat', () => login.getByRole('button', { name: '微信一键登录' }).click(), '请阅读并同意隐私协议'],
      ['tick on, no code', async () => (await code.fill(''), await tick.click(), await signIn.click()), '请输入验证码'],
    ]
    for (const [label, act, text] of cases) {
      await act()
      await expect(toast(page, text), label).toBeVisible()
    }
    expect([sends.length, signIns.length]).toEqual([0, 0])
  })

  test('a double tap sends one request: on the code button and on "登录"', async ({ openApp, page, server }) => {
    const telnum = '13700000104'
    const sends = watch(page, '/useraccount/sendSmsCode')
    const signIns = watch(page, '/useraccount/smslogin')
    const pair = csrfAnswered(page)
    await openApp('#/pages/user/login')
    await pair
    const login = page.locator(LOGIN)
    await login.getByPlaceholder('请输入手机号').fill(telnum)
    const tapTwice = (name: string) => doubleTap(login.getByRole('button', { name, exact: true }))
    await tapTwice('获取验证码')
    await expect(login.getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible()
    await login.getByPlaceholder('请输入验证码').fill(await smsCodeOf(page, server.url, telnum))
    await login.getByText('我已阅读并同意').click()
    await tapTwice('登录')
    await expect(toast(page, '登录成功')).toBeVisible()
    expect([sends.length, signIns.length]).toEqual([1, 1])
  })

  test('without a csrf pair the buttons stop after their checks', async ({ openApp, page, logs }) => {
    // The pair's request fails: the page never has one, and nothing can be sent.
    await page.route('**/useraccount/getCsrf', (route) => route.fulfill({ json: { code: 'A00001', errmsg: '系统繁忙，请稍后再试' } }))
    const sent = ['/useraccount/sendSmsCode', '/useraccount/smslogin', '/api/wxapp/auth'].map((a) => watch(page, a))
    await openApp('#/pages/user/login')
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible()
    const login = page.locator(LOGIN)
    await login.getByPlaceholder('请输入手机号').fill('13700000105')
    await login.getByPlaceholder('请输入验证码').fill('1234')
    await login.getByText('我已阅读并同意').click()
    for (const name of ['获取验证码', '登录', '微信一键登录']) await login.getByRole('button', { name, exact: true }).click()
    await expect.poll(() => logs.filter((l) => l.includes('csrf pair not here yet')).length).toBe(3)
    expect(sent.map((s) => s.length)).toEqual([0, 0, 0])
  })

  test('a pair that arrives late: taps before it send nothing, taps after it do', async ({ openApp, page, logs }) => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/useraccount/getCsrf', async (route) => (await held, route.continue()))
    const sends = watch(page, '/useraccount/sendSmsCode')
    await openApp('#/pages/user/login')
    const getCode = page.locator(LOGIN).getByRole('button', { name: '获取验证码' })
    await page.locator(LOGIN).getByPlaceholder('请输入手机号').fill('13700000107')
    // The loading mask stops a finger while the pair is on its way; the page must hold on its own.
    await getCode.dispatchEvent('click')
    await expect.poll(() => logs.filter((l) => l.includes('csrf pair not here yet')).length).toBe(1)
    expect(sends).toHaveLength(0)
    const pair = csrfAnswered(page)
    release()
    await pair
    await getCode.click()
    await expect(page.locator(LOGIN).getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible()
    expect(sends).toHaveLength(1)
  })
})

test.describe('the sign-in page around it', () => {
  test('opened alone by its address, the back arrow goes to the home tab', async ({ openApp, page }) => {
    await openApp('#/pages/user/login')
    await page.locator(LOGIN).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.mzu-tabbar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('opened over a page, the back arrow returns to it', async ({ openApp, page }) => {
    await openApp()
    await follow(page, '#/pages/user/login')
    await expect(page.locator(LOGIN)).toBeVisible()
    await page.locator(LOGIN).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(LOGIN)).toHaveCount(0)
    await expect(page.locator(HOME)).not.toHaveClass(/covered/)
  })

  test('the agreement tick survives a visit to "《用户协议》" and a new opening of the page', async ({ openApp, page }) => {
    await openApp()
    await follow(page, '#/pages/user/login')
    const tick = page.locator(LOGIN).getByRole('checkbox')
    await expect(tick).not.toBeChecked()
    await page.locator(LOGIN).getByText('我已阅读并同意').click()
    await expect(tick).toBeChecked()

    await page.locator(LOGIN).getByText('《用户协议》').click()
    const policy = page.locator('[data-page="/pages/user/policy-user"]')
    await expect(policy.locator('.mzu-navbar .title')).toHaveText('用户协议')
    await policy.getByRole('button', { name: '返回' }).click()
    await expect(policy).toHaveCount(0)
    await expect(tick).toBeChecked()

    // The privacy link does not flip it either, nor does leaving and opening the page again.
    await page.locator(LOGIN).getByText('《隐私协议》').click()
    await expect(page.locator('[data-page="/pages/user/policy-privacy"] .mzu-navbar .title')).toHaveText('隐私协议')
    await page.goBack()
    await expect(tick).toBeChecked()
    await page.locator(LOGIN).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(LOGIN)).toHaveCount(0)
    await follow(page, '#/pages/user/login')
    await expect(page.locator(LOGIN).getByRole('checkbox')).toBeChecked()
  })

  test('the count-down goes on while the page is away and shows on its next opening', async ({ openApp, page }) => {
    await openApp()
    const pair = csrfAnswered(page)
    await follow(page, '#/pages/user/login')
    await pair
    await requestCode(page, '13700000106')
    await page.locator(LOGIN).getByRole('button', { name: '返回' }).click()
    await expect(page.locator(LOGIN)).toHaveCount(0)
    await follow(page, '#/pages/user/login')
    await expect(page.locator(LOGIN).getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible()
  })
})

test.describe('signing in with WeChat', () => {
  test('an identity with an account signs in and goes back with "登录成功"', async ({ openApp, page }) => {
    await openApp()
    const pair = csrfAnswered(page)
    await follow(page, '#/pages/user/login')
    await pair
    await page.locator(LOGIN).getByText('我已阅读并同意').click()
    await page.locator(LOGIN).getByRole('button', { name: '微信一键登录' }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expect(page.locator(LOGIN)).toHaveCount(0)
    expect(await storedUser(page)).toMatchObject({ userInfo: { userid: '10001' } })
  })
})

test.describe('a lapsed server sign-in', () => {
  const REFUSED = { code: 'A00004', errmsg: '请先登录' }

  test('a burst of "A00004" replies gives one toast, signs out and opens one sign-in page', async ({ openApp, page }) => {
    // The server no longer knows the visitor's session: it refuses both pages' calls. Both replies
    // are held until both requests are out, so that they arrive together, as a burst does.
    await page.clock.install()
    const held: Route[] = []
    const refuseTogether = async (route: Route) => {
      held.push(route)
      if (held.length === 2) for (const r of held) await r.fulfill({ json: REFUSED })
    }
    await page.route('**/advertiseugi/getTheme', refuseTogether)
    await page.route('**/audienceugi/userInformation', refuseTogether)
    const toasts: string[] = []
    await page.exposeFunction('noteToast', (t: string) => toasts.push(t))
    await page.addInitScript(() => {
      const seen = new WeakSet<Element>()
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('.van-toast')) {
          if (seen.has(t) || !t.textContent) continue
          seen.add(t)
          ;(window as unknown as { noteToast(t: string): void }).noteToast(t.textContent)
        }
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })

    await openApp('', signedIn(ME))
    await follow(page, '#/pages/user/policy-privacy')
    await expect(toast(page, '验证失败，请重新登录')).toBeVisible()
    await expect(page.locator(LOGIN)).toBeVisible()
    expect(await storedUser(page)).toMatchObject({ userInfo: null })
    // Past the guard's second: still one sign-in page, over the page that was in front.
    await page.clock.runFor(1200)
    await animationsDone(page)
    await expect(page.locator(LOGIN)).toHaveCount(1)
    expect(toasts.filter((t) => t.includes('验证失败'))).toHaveLength(1)
    await expect(page.locator(LOGIN)).toHaveAttribute('data-present', 'slide-in-right')
    await page.locator(LOGIN).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-page="/pages/user/policy-privacy"]')).not.toHaveClass(/covered/)
  })

  test('an "A00004" while the sign-in page is in front signs out without stacking a second one', async ({ openApp, page }) => {
    await page.clock.install()
    await page.route('**/useraccount/getCsrf', (route) => route.fulfill({ json: REFUSED }))
    await openApp('#/pages/user/login', signedIn(ME))
    await expect(toast(page, '验证失败，请重新登录')).toBeVisible()
    expect(await storedUser(page)).toMatchObject({ userInfo: null })
    await page.clock.runFor(800) // past the moment the sign-in page would open
    await animationsDone(page)
    await expect(page.locator('.page-host')).toHaveCount(1)
  })
})

test('the sign-in page slides in from the bottom for checkUser, from the right for everything else', async ({ openApp, page }) => {
  await openApp()
  type Start = { page?: string; x: number; y: number }
  // Where each page starts its slide: the translation when its transform transition begins.
  await page.evaluate(() => {
    const w = window as unknown as { starts: Start[] }
    w.starts = []
    document.addEventListener('transitionstart', (e) => {
      const el = e.target as HTMLElement
      if (e.propertyName !== 'transform' || !el.matches('.page-host')) return
      const m = new DOMMatrix(getComputedStyle(el).transform)
      w.starts.push({ page: el.dataset.page, x: m.m41, y: m.m42 })
    })
  })
  const startOf = async (path: string) =>
    (await page.evaluate(() => (window as unknown as { starts: Start[] }).starts)).find((s) => s.page === path)
  const { width, height } = page.viewportSize()!

  // No built page asks checkUser yet: reach the user store through the mounted app.
  const result = await page.evaluate(() => {
    type Store = { checkUser(): boolean }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Store> } } } } }).__vue_app__
    return app.config.globalProperties.$pinia._s.get('user')!.checkUser()
  })
  expect(result).toBe(false)
  await expect(page.locator(LOGIN)).toHaveAttribute('data-present', 'slide-in-bottom')
  await expect.poll(() => startOf('/pages/user/login')).toBeTruthy()
  const fromBottom = (await startOf('/pages/user/login'))!
  expect([fromBottom.x, fromBottom.y > height * 0.8]).toEqual([0, true])

  await page.locator(LOGIN).getByText('《隐私协议》').click()
  await expect.poll(() => startOf('/pages/user/policy-privacy')).toBeTruthy()
  const fromRight = (await startOf('/pages/user/policy-privacy'))!
  expect([fromRight.x > width * 0.8, fromRight.y]).toEqual([true, 0])
})
