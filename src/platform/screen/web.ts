import { UnavailableError } from '../unavailable'
import type { ScreenHold, ScreenPlatform } from './definitions'

interface Sentinel { release(): Promise<void> }
interface WakeLock { request(type: 'screen'): Promise<Sentinel> }

/**
 * The browser's Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is
 * asked for again each time the page becomes visible while held. The browser cannot raise brightness.
 */
export function wakeLockScreen(getLock: () => WakeLock | undefined = () => (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock): ScreenPlatform {
  return {
    async hold(): Promise<ScreenHold> {
      const lock = getLock()
      if (!lock) throw new UnavailableError('screen wake lock')
      let sentinel: Sentinel | null = await lock.request('screen')
      let released = false
      const again = () => {
        if (released || document.visibilityState !== 'visible') return
        void lock.request('screen').then(
          (s) => (released ? void s.release() : (sentinel = s)),
          () => undefined,
        )
      }
      document.addEventListener('visibilitychange', again)
      return {
        async release() {
          if (released) return
          released = true
          document.removeEventListener('visibilitychange', again)
          const s = sentinel
          sentinel = null
          await s?.release().catch(() => undefined)
        },
      }
    },
  }
}

export const webScreen: ScreenPlatform = wakeLockScreen()
