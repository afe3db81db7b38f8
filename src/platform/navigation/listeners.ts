import { onScopeDispose } from 'vue'
import { log } from '../log'
import type { ListenerHandle } from '../unavailable'

export interface PageListeners {
  /**
   * Keeps a listener registration until the page unloads (or `clear`); one that completes only
   * after that is removed at once. A failed registration (the facility is missing on this phone)
   * is logged. Resolves to whether the listener is on; never rejects.
   */
  add(handle: Promise<ListenerHandle> | ListenerHandle): Promise<boolean>
  /** Removes every listener added here. */
  clear(): void
}

function removeQuietly(h: ListenerHandle) {
  try {
    void Promise.resolve(h.remove()).catch((e: unknown) => log.warn('listener removal failed', e))
  } catch (e) {
    log.warn('listener removal failed', e)
  }
}

/**
 * Platform listeners (screenshot, app state, Bluetooth, beacons, compass…) tied to the component
 * that creates this: all are removed when its page unloads. Call in setup; `add` may be called
 * later, from a hook or after a permission prompt.
 */
export function usePageListeners(): PageListeners {
  let ended = false
  const held = new Set<ListenerHandle>()
  const listeners: PageListeners = {
    add(handle) {
      return Promise.resolve(handle).then(
        (h) => {
          if (ended) {
            removeQuietly(h)
            return false
          }
          held.add(h)
          return true
        },
        (e: unknown) => {
          log.warn('listener not added', e)
          return false
        },
      )
    },
    clear() {
      held.forEach(removeQuietly)
      held.clear()
    },
  }
  onScopeDispose(() => {
    ended = true
    listeners.clear()
  })
  return listeners
}

/** One platform listener for the life of the page; see `usePageListeners`. Call in setup. */
export const usePageListener = (handle: Promise<ListenerHandle> | ListenerHandle): Promise<boolean> =>
  usePageListeners().add(handle)
