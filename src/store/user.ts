import { defineStore } from 'pinia'
import { config } from '@/config'
import { log } from '@/platform/log'
import { pageTransitions, type Presentation } from '@/platform/navigation'
import { backOrHome } from '@/utils/back-or-home'
import { storage, type StoragePlatform } from '@/platform/storage'
import { ui, type ToastOptions } from '@/platform/ui'
import type { WechatPlatform } from '@/platform/wechat'
import { ConsentRefusedError, hasConsent, requireConsent } from './consent'
import { getLoginInfo, getTheme as fetchTheme, smsLogin, wxAuth, wxaTelnumCodeLogin } from '@/utils/request/api/account'
import { go, pageUrl, SIGN_IN_PATH, type PageUrl } from '@/utils/go'
import type { SmsLoginForm, UserInfo } from '@/utils/request/types'
import { themeEntry, themeList, isThemeValue, type ThemeValue } from './theme'
import { USER_STORAGE_KEY } from '@/build-inputs/storage-keys'
import { avatarUrl, emptyStoredUser, parseStoredUser, serializeUser, type StoredUser } from './user-persist'

const PHONE_BIND_PAGE = pageUrl('/pages/user/phone', { from: 'login' })
const WX_BUNDLE_ID = 'com.velkor.jialan'

/** What the store needs from the rest of the app; tests hand in fakes. */
export interface UserStoreDeps {
  /** Opens a page; a refusal is logged and the flow ends there. */
  open: (url: PageUrl, options?: { animation?: Presentation }) => Promise<unknown>
  /** Leaves the sign-in page by the back rule, settling once the page below shows. */
  backOrHome: () => Promise<unknown>
  /** Resolves once the page transition under way has finished (a toast then shows over the right page). */
  transitionsSettled: () => Promise<void>
  toast: (text: string, options?: ToastOptions) => void
  /** The WeChat facility, fetched only when a WeChat sign-in starts (its code stays out of the start-up bundle). */
  wechat: () => Promise<WechatPlatform>
}

const defaultDeps: UserStoreDeps = {
  open: (url, options) => go.open(url, options),
  backOrHome,
  transitionsSettled: () => pageTransitions.settled(),
  toast: (text, options) => ui.toast(text, options),
  wechat: async () => (await import('@/platform/wechat')).wechat,
}

/** The user store's definition with its collaborators; the app uses `useUserStore`. */
export const defineUserStore = (overrides: Partial<UserStoreDeps> = {}) => {
  const deps = { ...defaultDeps, ...overrides }
  return defineStore('user', {
    state: () => ({
      ...emptyStoredUser(),
      /** The agreement tick of the sign-in page; lives for one run only. */
      agree: false,
    }),
    getters: {
      isLogin: (s): boolean => s.userInfo !== null,
      avatar: (s): string | undefined => avatarUrl(s.userInfo, config.serverBaseUrl),
      themeList: () => themeList,
      themeColor: (s): string | undefined => themeEntry(s.theme)?.color,
      themeName: (s): string | undefined => themeEntry(s.theme)?.name,
    },
    actions: {
      /** Refreshes the record from the server; sends nothing while signed out or without the privacy agreement. */
      async getUserInfo() {
        if (!this.isLogin || !hasConsent()) return
        const res = await getLoginInfo()
        this.userInfo = res.userInfo ?? null
      },
      /**
       * True when signed in; otherwise slides the sign-in page in from the bottom and answers false.
       * Signing in needs the privacy agreement: without it the consent dialog comes first.
       */
      checkUser(): boolean {
        if (this.isLogin) return true
        const openSignIn = () => void deps.open(SIGN_IN_PATH, { animation: 'slide-in-bottom' })
        if (hasConsent()) openSignIn()
        else void requireConsent('登录').then((agreed) => agreed && openSignIn())
        return false
      },
      /** SMS sign-in with exactly the four fields the server expects. */
      async login(form: SmsLoginForm) {
        if (!(await requireConsent('登录'))) throw new ConsentRefusedError('登录')
        const { telnum, verify, csrf_req, csrf } = form
        const res = await smsLogin({ telnum, verify, csrf_req, csrf })
        this.userInfo = res.userInfo ?? null
        this.bingWxUser()
      },
      /** WeChat sign-in: an account tied to the identity signs in; otherwise the visitor binds a number. */
      async loginByOpenid() {
        // Nothing of WeChat is touched before the visitor has agreed (its code is fetched only then).
        if (!(await requireConsent('微信登录'))) return
        let code: string
        try {
          ;({ code } = await (await deps.wechat()).authorize())
        } catch (e) {
          log.info('wechat authorize failed', e)
          return
        }
        const res = await wxAuth({ bundleid: WX_BUNDLE_ID, code, mpid: config.wechatMpid })
        this.userInfo = res.userInfo ?? null
        if (this.userInfo) {
          await deps.backOrHome()
          await deps.transitionsSettled()
          deps.toast('登录成功', { icon: 'success' })
        } else {
          await deps.open(PHONE_BIND_PAGE)
        }
      },
      /** Sign-in with a code from the platform's phone-number authorisation. */
      async loginByPhone(code: string) {
        const res = await wxaTelnumCodeLogin(code)
        this.userInfo = res.userInfo ?? null
        await deps.backOrHome()
        await deps.transitionsSettled()
        deps.toast('登录成功', { icon: 'success' })
        this.bingWxUser()
      },
      /** Forgets the local user; the server's own sign-out is the setting page's business. */
      logout() {
        this.userInfo = null
      },
      /** Follows the museum's theme until the visitor has picked one. */
      async getTheme() {
        if (this.isThemeChange) return
        const res = await fetchTheme()
        const value = res.themeData?.app
        if (isThemeValue(value)) this.theme = value
        else log.warn('theme value matches no theme', value)
      },
      /** Binding the WeChat identity to the account: nothing to do on this server yet. */
      bingWxUser() {},
      /** The "高对比度" switch of the settings page. */
      setHighContrast(on: boolean) {
        this.highContrast = on
      },
      /** Sets the theme from the settings page. */
      pickTheme(value: ThemeValue) {
        this.theme = value
        this.isThemeChange = true
      },
    },
  })
}

/** The signed-in user and the season theme: the one app-wide state. */
export const useUserStore = defineUserStore()

export type UserStore = ReturnType<typeof useUserStore>

/**
 * Reads the kept fields back once, before the first page uses the store, then writes them again on
 * every change of `userInfo`, `theme` or `isThemeChange`.
 */
export async function persistUserStore(store: UserStore, persisted: StoragePlatform = storage): Promise<void> {
  const stored = await persisted.getItem(USER_STORAGE_KEY)
  const kept = parseStoredUser(stored)
  store.$patch((state) => Object.assign(state, kept))
  let written = serializeUser(kept)
  // A repaired record is written back, so the damage does not come back on the next start.
  if (stored !== null && stored !== written) void persisted.setItem(USER_STORAGE_KEY, written)
  store.$subscribe(
    (_, state) => {
      const text = serializeUser(state as StoredUser)
      if (text === written) return
      written = text
      void persisted.setItem(USER_STORAGE_KEY, text)
    },
    { detached: true, flush: 'sync' },
  )
}

export type { UserInfo }
