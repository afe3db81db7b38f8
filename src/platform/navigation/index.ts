import { markRaw, nextTick, reactive, shallowReactive } from 'vue'
import { closeTopModal, hasOpenModal } from '../ui/modal-stack'
import { runtime } from '../runtime'
import { system } from '../system'
import { syncBrowserHistory } from './history'
import { ENTRY_PATH, Navigator } from './navigator'
import type { PageEntry, PageMounter, PageRoute } from './types'
import { urlFromHash } from './url'

export { ENTRY_PATH, NavigationError, Navigator } from './navigator'
export type { PageEntry, PageRoute, Presentation } from './types'
export { onHide, onLoad, onReachBottom, onReady, onShow, onUnload, usePage, PAGE_KEY } from './lifecycle'
export { usePageTimers } from './timers'
export { usePageListener, usePageListeners, type PageListeners } from './listeners'
export { parseUrl, type PageQuery } from './url'
export { pageTransitions } from './transitions'

/** Live pages in drawing order, for the app's view. */
export const livePages = shallowReactive<PageEntry[]>([])

const vueMounter: PageMounter = {
  track(entry) {
    if (entry.component) entry.component = markRaw(entry.component)
    return reactive(entry) as PageEntry
  },
  async mount(entry) {
    livePages.push(entry)
    await nextTick()
  },
  unmount(entry) {
    const i = livePages.indexOf(entry)
    if (i >= 0) livePages.splice(i, 1)
  },
  afterPaint: () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))),
}

/** The app's page stack. */
export const nav = new Navigator({ routes: [], mounter: vueMounter, exitApp: () => system.exitApp() })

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
      openAddress: (url) => void openAddress(url),
    })
    nav.onChange = history.onChange
  }
  if (wanted) {
    try {
      await openAddress(wanted, true)
      return
    } catch {
      /* an address no page answers: start on the entry page */
    }
  }
  await nav.relaunch(ENTRY_PATH)
}

/** Opens the page of an outside address: a tab by switching to it, at start alone, else on top. */
function openAddress(url: string, atStart = false): Promise<void> {
  return atStart ? nav.relaunch(url) : nav.open(url).catch(() => nav.switchTab(url))
}
