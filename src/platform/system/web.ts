import type { ListenerHandle } from '../unavailable'
import type { PlatformName, SystemPlatform } from './definitions'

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
  hideSplash() {
    document.getElementById('splash')?.remove()
  },
}
