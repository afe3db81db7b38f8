/**
 * Signing a visitor in for journeys that start behind the sign-in page: a real server session is
 * made from inside the page (so the browser holds its cookie), and the returned user is stored the
 * way the user store keeps it.
 */
import type { Page } from '@playwright/test'
import SparkMD5 from 'spark-md5'
import { paths } from '../devserver/paths'

export interface Pair { csrf_req: string; csrf_ts: string }

/** Calls a museum path from the page, with its cookies; POST bodies are form-encoded. */
export function call<T = Record<string, unknown>>(page: Page, path: string, body?: Record<string, string>, method = body ? 'POST' : 'GET'): Promise<T> {
  return page.evaluate(
    async ({ path, body, method }) => {
      const res = await fetch(path, {
        method,
        credentials: 'include',
        headers: body ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
        body: body ? new URLSearchParams(body).toString() : undefined,
      })
      return res.json()
    },
    { path, body, method },
  ) as Promise<T>
}

/** A fresh csrf pair and its answer. */
export async function csrfPair(page: Page): Promise<Pair & { csrf: string }> {
  const pair = await call<Pair>(page, paths.getCsrf)
  return { csrf_req: pair.csrf_req, csrf_ts: pair.csrf_ts, csrf: SparkMD5.hash(pair.csrf_req + pair.csrf_ts) }
}

/** The last code the stand-in sent to `telnum`. */
export async function lastSms(page: Page, telnum: string): Promise<string> {
  const sms = await call<{ code: string }>(page, `/__dev/sms?telnum=${telnum}`)
  return sms.code
}

export interface SignInOptions {
  telnum?: string
  theme?: '' | 0 | 1 | 2 | 3
  isThemeChange?: boolean
}

/**
 * Signs in on the stand-in by SMS code from the page that is open (any page of the app), stores
 * the user as the app keeps it, and returns the user record. The caller then opens or reloads
 * the page it wants, which reads the stored user at start.
 */
export async function signInByApi(page: Page, { telnum = '13900139000', theme = '', isThemeChange = false }: SignInOptions = {}) {
  const pair = await csrfPair(page)
  const sent = await call<{ code: string; errmsg: string }>(page, paths.sendSmsCode, { verifyaction: 'MZCORE-LOGIN', telnum, ...pair })
  if (sent.code !== 'A00006') throw new Error(`code not sent: ${sent.errmsg}`)
  const verify = await lastSms(page, telnum)
  const reply = await call<{ code: string; errmsg: string; userInfo: Record<string, unknown> }>(page, paths.smslogin, {
    telnum,
    verify,
    csrf_req: pair.csrf_req,
    csrf: pair.csrf,
  })
  if (reply.code !== 'A00006') throw new Error(`sign-in failed: ${reply.errmsg}`)
  await page.evaluate((stored) => localStorage.setItem('user', stored), JSON.stringify({ userInfo: reply.userInfo, theme, isThemeChange }))
  return reply.userInfo
}

/** Opens the app at `hash` signed in: home first (for the origin), sign-in, then the page. */
export async function openSignedIn(page: Page, serverUrl: string, hash: string, options?: SignInOptions) {
  await page.goto(`${serverUrl}/#/pages/index/index`)
  const userInfo = await signInByApi(page, options)
  await page.goto('about:blank')
  await page.goto(`${serverUrl}/${hash}`)
  await page.locator('.page-host').first().waitFor()
  return userInfo
}

/**
 * Keeps every toast text the page shows, in order, from the next page load on; read them with
 * `toasts(page)`. Short-lived toasts (the 300 ms "切换中...") are caught without racing the clock.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    const note = () => {
      for (const el of document.querySelectorAll('.van-toast__text, .mzu-loading-text')) {
        const text = el.textContent ?? ''
        if (text && (el as HTMLElement).dataset.seen !== text) {
          ;(el as HTMLElement).dataset.seen = text
          seen.push(text)
        }
      }
    }
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

export const toasts = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])
