import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import { afterPaint } from '../after-paint'
import { closeTopModal, hasOpenModal } from '../ui/modal-stack'
import { runtime } from '../runtime'
import { system } from '../system'
import { syncBrowserHistory } from './history'
import { log } from '../log'
import { ENTRY_PATH, Navigator } from './navigator'
import { whenLeft } from './lifecycle'
import type { PageEntry, PageMounter, PageRoute } from './types'
import { parseUrl, urlFromHash } from './url'

export { ENTRY_PATH, NavigationError, Navigator } from './navigator'
export type { PageEntry, PageRoute, Presentation } from './types'
export { onHide, onLoad, onReady, onShow, onUnload, usePage, PAGE_KEY } from './lifecycle'
export { usePageTimers } from './timers'
export { usePageListener, usePageListeners, type PageListeners } from './listeners'
export { parseUrl, type PageQuery } from './url'
export { pageTransitions } from './transitions'

/** Live pages in drawing order, for the app's view; a page sliding away stays until it is off the screen. */
export const livePages = shallowReactive<PageEntry[]>([])

/** Longest a closed page stays drawn when its slide never reports its end (a page never drawn, a hidden tab). */
const LEAVE_MS = 1000

/** Takes a closed page off the screen for good (once its slide is over); its component unmounts with it. */
export function removeLeftPage(entry: PageEntry) {
  const i = livePages.indexOf(entry)
  if (i >= 0) livePages.splice(i, 1)
}

const vueMounter: PageMounter = {
  track(entry) {
    if (entry.component) entry.component = markRaw(entry.component)
    return reactive(Object.assign(entry, { drawn: true, leaving: false })) as PageEntry
  },
  async mount(entry) {
    // A page opened over another answers the tap that opened it with its frame: the frame is painted
    // first and the page's own component is drawn in a task of its own after it, so neither its setup
    // nor its first render holds up that paint. The first page has nothing to answer and draws at once.
    const frameFirst = livePages.length > 0
    entry.drawn = !frameFirst
    livePages.push(entry)
    await nextTick()
    if (!frameFirst) return
    await afterPaint()
    entry.drawn = true
    await nextTick()
  },
  unmount(entry) {
    // The page's frame slides away (or hides) and takes itself off when done: unmounting a page is a
    // fair amount of work, which the tap that closed it should not wait for.
    entry.leaving = true
    setTimeout(() => removeLeftPage(entry), LEAVE_MS)
  },
  afterPaint,
}

/** The app's page stack. */
export const nav = new Navigator({ routes: [], mounter: vueMounter, exitApp: () => system.exitApp() })

/**
 * Runs `fn` once when the page in front now is left (covered, its tab left, or closed); returns the
 * undo. Dialogs and sheets mounted outside the pages go with the page they were opened on.
 */
export function whenFrontPageLeft(fn: () => void): () => void {
  const front = nav.top()
  return front ? whenLeft(front, fn) : () => undefined
}

/**
 * Starts navigation: the address the app was opened with (deep link, scanned code) opens its
 * page; otherwise the entry page. Browser back and the Android back button go through the app's back.
 */
export async function startNavigation(
  routes: readonly PageRoute[],
  /** The page an address that opened the shell leads to (a scanned museum code), or null. */
  linkTarget: (address: string) => string | null = () => null,
): Promise<void> {
  nav.setRoutes(routes)
  let wanted = urlFromHash(location.hash)
  if (runtime === 'native') {
    system.addListener('backButton', () => {
      // An open dialog or sheet closes first, as its cancel would.
      if (!closeTopModal()) void nav.systemBack().catch(() => undefined)
    })
    system.onOpenUrl((address) => {
      const target = linkTarget(address)
      if (target) void nav.relaunch(target).catch(() => undefined)
    })
    const launch = await system.launchUrl()
    wanted = (launch && linkTarget(launch)) || wanted
  } else {
    const history = syncBrowserHistory({
      topUrl: () => nav.top()?.url,
      backAction: () => (hasOpenModal() ? 'back' : nav.backAction()),
      // An open dialog or sheet closes first, as its cancel would.
      systemBack: () => {
        if (!closeTopModal()) void nav.systemBack().catch(() => undefined)
      },
      openAddress: (url) => void openAddress(url).catch((e: unknown) => log.warn('home page could not be opened', e)),
    })
    nav.onChange = history.onChange
  }
  if (wanted) await openAddress(wanted, true)
  else await nav.relaunch(ENTRY_PATH)
}

/**
 * Opens the page of an outside address (typed, followed by a link, or the start address): a tab by
 * switching to it, any other page alone at start and on top later. An address no page answers, or a
 * page that fails to open, lands on the home tab, as a start on such an address does: the refusal is
 * logged, never thrown, and the address shown is the home page's again.
 */
async function openAddress(url: string, atStart = false): Promise<void> {
  const target = parseUrl(url)
  const route = nav.routeOf(target.path)
  if (!route) log.warn('no page answers the outside address, the home page opens', url)
  else {
    try {
      if (atStart) await nav.relaunch(target)
      else if (route.tab !== undefined) await nav.switchTab(target)
      else await nav.open(target)
      return
    } catch (e) {
      log.warn('the outside address could not be opened, the home page opens', url, e)
    }
  }
  await (atStart ? nav.relaunch(ENTRY_PATH) : nav.switchTab(ENTRY_PATH))
}
