import { log } from '@/platform/log'
import { nav, type Presentation } from '@/platform/navigation'
import type { PagePath } from '@/pages'

/** A page's address: its path, with a query where it takes one. */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** The sign-in page, opened from wherever signing in is needed. */
export const SIGN_IN_PATH = '/pages/user/login' satisfies PagePath

/** A page's address with its query, each value percent-encoded once; absent values are left out. */
export function pageUrl(path: PagePath, query: Record<string, string | number | undefined | null> = {}): PageUrl {
  const parts = Object.entries(query)
    .filter((e): e is [string, string | number] => e[1] !== undefined && e[1] !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/** Runs one navigation: a refusal (a page not built yet, a stack change that failed) is logged, never thrown. */
async function attempt(kind: string, url: string, step: () => Promise<void>): Promise<boolean> {
  try {
    await step()
    return true
  } catch (e) {
    log.warn(`navigation ${kind} refused`, url, e)
    return false
  }
}

/**
 * The navigator for callers that have nothing to do when a page change is refused: each call
 * resolves to whether the change happened, and a refusal is logged.
 */
export const go = {
  open: (url: PageUrl, options?: { animation?: Presentation }) => attempt('open', url, () => nav.open(url, options)),
  redirect: (url: PageUrl) => attempt('redirect', url, () => nav.redirect(url)),
  relaunch: (url: PageUrl) => attempt('relaunch', url, () => nav.relaunch(url)),
  switchTab: (url: PagePath) => attempt('switchTab', url, () => nav.switchTab(url)),
  back: (n = 1) => attempt('back', String(n), () => nav.back(n)),
}
