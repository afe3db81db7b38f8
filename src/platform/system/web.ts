import type { ListenerHandle } from '../unavailable'
import type { PlatformName, SystemPlatform } from './definitions'

const MORE_CONTRAST = '(prefers-contrast: more)'

/** History entries the app's document holds itself. */
const APP_HISTORY_ENTRIES = 2

/** Widest window a phone column is kept to on a desktop browser. */
const DESKTOP_COLUMN = 480

function listen(target: EventTarget, type: string, fn: () => void): ListenerHandle {
  target.addEventListener(type, fn)
  return { remove: () => target.removeEventListener(type, fn) }
}

export const webSystem: SystemPlatform = {
  platform(): PlatformName {
    return 'web'
  },
  windowWidth() {
    return Math.min(window.innerWidth, DESKTOP_COLUMN)
  },
  onResize(fn) {
    return listen(window, 'resize', fn)
  },
  addListener(name: 'appShow' | 'appHide' | 'backButton', fn: () => void): ListenerHandle {
    if (name === 'backButton') return listen(window, 'jialan:back', fn)
    return listen(document, 'visibilitychange', () => {
      const visible = document.visibilityState === 'visible'
      if (visible === (name === 'appShow')) fn()
    })
  },
  // In a browser the address itself is the app's start address (see navigation).
  launchUrl: async () => null,
  onOpenUrl: () => ({ remove() {} }),
  exitApp() {
    // A browser tab cannot close itself; going back past the app's first entry leaves it.
    window.history.back()
  },
  backBeforeApp() {
    // The app's document keeps two history entries of its own, a base and its top page
    // (navigation/history.ts); any entry beyond those lies before the app.
    if (window.history.length <= APP_HISTORY_ENTRIES) return false
    window.history.go(-APP_HISTORY_ENTRIES)
    return true
  },
  hideSplash() {
    document.getElementById('splash')?.remove()
  },
  prefersMoreContrast() {
    return window.matchMedia(MORE_CONTRAST).matches
  },
  onContrastChange(fn) {
    return listen(window.matchMedia(MORE_CONTRAST), 'change', fn)
  },
}
