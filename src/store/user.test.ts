import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { memoryStorage } from '@/platform/storage'
import { requests, serverAnswers as answering, quietUi } from '@/test-helpers'
import { defineUserStore, persistUserStore } from './user'
import { avatarUrl, parseStoredUser } from './user-persist'
import { config } from '@/config'
import { answerConsent, consent } from './consent'
import { agreeToPrivacyTerms } from './consent.fixture'

/** Where the store went, in order: pages opened (with their presentation), "back" by the back rule, toasts. */
const opened: Array<[string, unknown]> = []
const authorize = vi.fn(async () => ({ code: 'wx-code-1' }))
const useUserStore = defineUserStore({
  open: async (url, options) => void opened.push([url, options]),
  backOrHome: async () => void opened.push(['back', 1]),
  transitionsSettled: async () => undefined,
  toast: (text) => void opened.push(['toast', text]),
  wechat: async () => ({ authorize }),
})

const serverAnswers = (body: unknown) => answering(body, { ui: quietUi })
beforeEach(async () => {
  await agreeToPrivacyTerms()
  setActivePinia(createPinia())
  opened.length = 0
  authorize.mockClear()
})

const ME = { userid: 'u1', nickname: '澜', avatar: '/img/a.png', telnum: '13800138000', extra: 1 }

describe('user store persistence', () => {
  it('reads the stored text once and writes exactly the three members on every change', async () => {
    const storage = memoryStorage({ user: JSON.stringify({ userInfo: ME, theme: 2, isThemeChange: true }) })
    const user = useUserStore()
    await persistUserStore(user, storage)
    expect(user.isLogin).toBe(true)
    expect(user.themeColor).toBe('#4D332A')

    user.agree = true // not kept between runs
    expect(storage.data.get('user')).toBe(JSON.stringify({ userInfo: ME, theme: 2, isThemeChange: true }))
    user.logout()
    expect(JSON.parse(storage.data.get('user')!)).toEqual({ userInfo: null, theme: 2, isThemeChange: true })
    user.pickTheme('')
    expect(JSON.parse(storage.data.get('user')!)).toEqual({ userInfo: null, theme: '', isThemeChange: true })
  })

  it.each([
    ['nothing stored', null],
    ['not JSON', '{user'],
    ['members of the wrong type', JSON.stringify({ userInfo: 'x', theme: '1', isThemeChange: 'yes', highContrast: 'yes' })],
    ['a theme outside the table', JSON.stringify({ userInfo: null, theme: 7, isThemeChange: false })],
  ])('starts clean from %s', (_, text) => {
    expect(parseStoredUser(text)).toEqual({ userInfo: null, theme: '', isThemeChange: false, highContrast: false })
  })

  it('keeps "高对比度" beside the theme while it is on, and drops it again when it is off', async () => {
    const storage = memoryStorage({ user: JSON.stringify({ userInfo: null, theme: 1, isThemeChange: true, highContrast: true }) })
    const user = useUserStore()
    await persistUserStore(user, storage)
    expect(user.highContrast).toBe(true)
    user.setHighContrast(false)
    expect(storage.data.get('user')).toBe(JSON.stringify({ userInfo: null, theme: 1, isThemeChange: true }))
    user.setHighContrast(true)
    expect(JSON.parse(storage.data.get('user')!)).toEqual({ userInfo: null, theme: 1, isThemeChange: true, highContrast: true })
  })

  it.each([
    ['an avatar that is not text', { userid: 'r9', nickname: '旅人乙', avatar: 7 }, { userid: 'r9', nickname: '旅人乙' }],
    ['a nickname and a number that are records', { userid: 'r9', nickname: {}, telnum: [1], extra: 1 }, { userid: 'r9', extra: 1 }],
    ['a numeric user id', { userid: 42, avatar: '/img/a.png' }, { userid: '42', avatar: '/img/a.png' }],
    ['no usable user id', { userid: {}, nickname: '旅人乙' }, null],
    ['an empty user id', { userid: '', nickname: '旅人乙' }, null],
  ])('repairs a stored user record with %s and writes the repair back', async (_, stored, repaired) => {
    const storage = memoryStorage({ user: JSON.stringify({ userInfo: stored, theme: 1, isThemeChange: 'x' }) })
    const user = useUserStore()
    await persistUserStore(user, storage)
    expect(user.userInfo).toEqual(repaired)
    expect(() => user.avatar).not.toThrow()
    expect(JSON.parse(storage.data.get('user')!)).toEqual({ userInfo: repaired, theme: 1, isThemeChange: false })
  })
})

describe('derived values', () => {
  it.each([
    ['/img/a.png', 'https://museum.test/img/a.png'],
    ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
    ['', undefined],
  ])('avatar %j is shown as %j', (avatar, shown) => {
    expect(avatarUrl({ userid: 'u1', avatar }, 'https://museum.test')).toBe(shown)
  })

  it('the store shows the avatar against the configured server', () => {
    const user = useUserStore()
    expect(user.avatar).toBeUndefined()
    user.userInfo = { userid: 'u1', avatar: '/img/a.png' }
    expect(user.avatar).toBe(`${config.serverBaseUrl}/img/a.png`)
  })

  it.each([
    ['', '默认', '#720006'],
    [0, '春', '#34696A'],
    [3, '冬', '#27394D'],
  ] as const)('theme %j is %s in %s ("" and 0 differ)', (theme, name, color) => {
    const user = useUserStore()
    user.theme = theme
    expect([user.themeName, user.themeColor]).toEqual([name, color])
  })
})

describe('without the privacy agreement', () => {
  beforeEach(() => agreeToPrivacyTerms(false))

  it('a signed-in visitor\'s record is not asked for, and WeChat is not touched when the dialog is refused', async () => {
    serverAnswers({ code: 'A00006', userInfo: ME })
    const user = useUserStore()
    user.userInfo = ME
    await user.getUserInfo()
    const signingIn = user.loginByOpenid()
    expect(consent.reason).toBe('微信登录')
    await answerConsent(false)
    await signingIn
    expect([requests, authorize.mock.calls, opened]).toEqual([[], [], []])
  })

  it('checkUser offers the dialog first and opens the sign-in page only after "同意"', async () => {
    const user = useUserStore()
    expect(user.checkUser()).toBe(false)
    expect([consent.asking, consent.reason, opened]).toEqual([true, '登录', []])
    await answerConsent(true)
    await Promise.resolve()
    expect(opened).toEqual([['/pages/user/login', { animation: 'slide-in-bottom' }]])
  })
})

describe('operations', () => {
  it('getUserInfo sends nothing while signed out', async () => {
    serverAnswers({ code: 'A00006', userInfo: ME })
    await useUserStore().getUserInfo()
    expect(requests).toEqual([])
  })

  it('getTheme follows the server until the visitor picked a theme, and keeps a value outside the table out', async () => {
    const user = useUserStore()
    serverAnswers({ code: 'A00006', themeData: { app: 1 } })
    await user.getTheme()
    expect(user.theme).toBe(1)
    serverAnswers({ code: 'A00006', themeData: { app: '3' } })
    await user.getTheme()
    expect(user.theme).toBe(1)
    user.pickTheme(2)
    serverAnswers({ code: 'A00006', themeData: { app: 0 } })
    await user.getTheme()
    expect([user.theme, requests.length]).toEqual([2, 0])
  })

  it('login sends exactly the four fields and sets the user', async () => {
    serverAnswers({ code: 'A00006', userInfo: ME })
    const user = useUserStore()
    await user.login({ telnum: '13800138000', verify: '1234', csrf_req: 'r', csrf: 'c', csrf_ts: 't' } as never)
    expect(requests[0]?.body).toEqual({ telnum: '13800138000', verify: '1234', csrf_req: 'r', csrf: 'c' })
    expect(user.userInfo).toEqual(ME)
  })

  it('a sign-in reply whose record has members of the wrong type signs in without them', async () => {
    serverAnswers({ code: 'A00006', userInfo: { userid: 'r9', nickname: '旅人乙', avatar: 7 } })
    const user = useUserStore()
    await user.login({ telnum: '1', verify: '2', csrf_req: 'r', csrf: 'c' })
    expect(user.userInfo).toEqual({ userid: 'r9', nickname: '旅人乙' })
    expect(user.avatar).toBeUndefined()
  })

  it('a failing sign-in leaves the user as it was', async () => {
    serverAnswers({ code: 'A00001', errmsg: '验证码错误' })
    const user = useUserStore()
    await expect(user.login({ telnum: '1', verify: '2', csrf_req: 'r', csrf: 'c' })).rejects.toBeTruthy()
    expect(user.userInfo).toBeNull()
  })

  it('checkUser slides the sign-in page in from the bottom when signed out', () => {
    const user = useUserStore()
    expect(user.checkUser()).toBe(false)
    expect(opened).toEqual([['/pages/user/login', { animation: 'slide-in-bottom' }]])
    user.userInfo = ME
    expect(user.checkUser()).toBe(true)
    expect(opened.length).toBe(1)
  })

  it.each([
    ['a known identity goes back signed in', { code: 'A00006', userInfo: ME }, [['back', 1], ['toast', '登录成功']]],
    ['an unknown identity binds a number', { code: 'A00006', userInfo: null }, [['/pages/user/phone?from=login', undefined]]],
  ])('loginByOpenid: %s', async (_, body, nav) => {
    serverAnswers(body)
    await useUserStore().loginByOpenid()
    expect(requests[0]).toMatchObject({ method: 'POST', url: 'https://museum.test/api/wxapp/auth' })
    expect(requests[0]?.body).toMatchObject({ bundleid: 'com.velkor.jialan', code: 'wx-code-1' })
    expect((requests[0]?.body as { mpid: string }).mpid).toMatch(/^[0-9a-f]{32}$/)
    expect(opened).toEqual(nav)
  })
})
