import { config, type AppConfig } from '@/config'
import { log } from '@/platform/log'
import { nav, type Presentation } from '@/platform/navigation'
import type { PagePath } from '@/pages'

/** A page's address: its path, with a query where it takes one. */
export type PageUrl = PagePath | `${PagePath}?${string}`

type QueryValues = Record<string, string | number | undefined | null>

/** The sign-in page, opened from wherever signing in is needed. */
export const SIGN_IN_PATH = '/pages/user/login' satisfies PagePath

/** `k=v&k=v`, each value percent-encoded once; absent values are left out, a key given `true` stands alone. */
function queryOf(query: QueryValues | Record<string, string | number | true>): string {
  return Object.entries(query)
    .filter((e): e is [string, string | number | true] => e[1] !== undefined && e[1] !== null)
    .map(([k, v]) => (v === true ? k : `${k}=${encodeURIComponent(String(v))}`))
    .join('&')
}

/** A page's address with its query, each value percent-encoded once; absent values are left out. */
export function pageUrl(path: PagePath, query: QueryValues = {}): PageUrl {
  const q = queryOf(query)
  return q ? `${path}?${q}` : path
}

// --- addresses the pages open -------------------------------------------------------------------
// Every page address with more than a plain id is built here, through `pageUrl`; an address carried
// inside another (the web view's `url`) is built whole first and then encoded once as that one value.

type WebAppBase = Pick<AppConfig, 'serverBaseUrl' | 'webAppPath'>

/**
 * A page of the museum's own web pages: `<server><web app path><page>`, its query values encoded
 * once. A key given `true` is written alone ("?debug").
 */
export function webAppAddress(page: string, query: Record<string, string | number | true> = {}, base: WebAppBase = config): string {
  const q = queryOf(query)
  return `${base.serverBaseUrl}${base.webAppPath}${page}${q ? `?${q}` : ''}`
}

/** The web view page showing an address, percent-encoded as one query value. */
export const webViewUrl = (address: string): PageUrl => pageUrl('/pages/webView/index', { url: address })

/** The knowledge assistant's address for a user id, or for nobody ("userID=" with nothing after it). */
export const assistantAddress = (base: string, userid: string | undefined | null): string =>
  `${base}/vantor-museum-mobile/#/index?userID=${encodeURIComponent(userid ?? '')}`

/** The knowledge assistant in the web view, for the visitor `userid` (nobody when signed out). */
export const assistantPageUrl = (userid: string | undefined | null, base = config.knowledgeServiceBaseUrl): PageUrl =>
  webViewUrl(assistantAddress(base, userid))

/** The AR interaction page of the museum's web pages, in the web view. */
export const interactPageUrl = (base: WebAppBase = config): PageUrl => webViewUrl(webAppAddress('pages/interact/index', { debug: true }, base))

/** The museum's 3D model page of an object, in the web view. */
export const modelPageUrl = (id: string, base: WebAppBase = config): PageUrl => webViewUrl(webAppAddress('pages/model/model', { id }, base))

/** The museum's panorama tour, in the web view. */
export const panoramaPageUrl = (base: WebAppBase & Pick<AppConfig, 'panoramaPage'> = config): PageUrl =>
  webViewUrl(webAppAddress(base.panoramaPage, {}, base))

/** The share poster of a picture. */
export const posterUrl = (imgurl: string): PageUrl => pageUrl('/pages/poster/poster', { img: imgurl })

/** The guided tour for an exhibit (`typeid` 1) or an exhibition (the exhibition tour type id). */
export const tourUrl = (id: string, typeid: string): PageUrl => pageUrl('/pages/tour/tour', { source: 'XCX', id, typeid })

/** The home page given the address of a scanned museum code, which it reads from `q`. */
export const scannedCodeUrl = (address: string): PageUrl => pageUrl('/pages/index/index', { q: address })

// --- going there ----------------------------------------------------------------------------------

/** Runs one navigation; a refusal (a page not built yet, a stack change that failed) is logged and thrown on. */
async function attempt(kind: string, url: string, step: () => Promise<void>): Promise<void> {
  try {
    await step()
  } catch (e) {
    log.warn(`navigation ${kind} refused`, url, e)
    throw e
  }
}

/**
 * The navigator for flows that go on only once the page has arrived (a save that goes back and
 * then refreshes, a sign-in that moves on): each call rejects when the change is refused.
 */
export const goOrThrow = {
  open: (url: PageUrl, options?: { animation?: Presentation }) => attempt('open', url, () => nav.open(url, options)),
  redirect: (url: PageUrl) => attempt('redirect', url, () => nav.redirect(url)),
  relaunch: (url: PageUrl) => attempt('relaunch', url, () => nav.relaunch(url)),
  switchTab: (url: PagePath) => attempt('switchTab', url, () => nav.switchTab(url)),
  back: (n = 1) => attempt('back', String(n), () => nav.back(n)),
}

const happened = (change: Promise<void>): Promise<boolean> => change.then(() => true, () => false)

/**
 * The navigator for callers that have nothing to do when a page change is refused: each call
 * resolves to whether the change happened, and a refusal is logged.
 */
export const go = {
  open: (url: PageUrl, options?: { animation?: Presentation }) => happened(goOrThrow.open(url, options)),
  redirect: (url: PageUrl) => happened(goOrThrow.redirect(url)),
  relaunch: (url: PageUrl) => happened(goOrThrow.relaunch(url)),
  switchTab: (url: PagePath) => happened(goOrThrow.switchTab(url)),
  back: (n = 1) => happened(goOrThrow.back(n)),
}

/** How many pages are open. */
export const openPageCount = (): number => nav.currentPages().length

/** The path of the page in front, if any. */
export const frontPagePath = (): string | undefined => nav.top()?.path
