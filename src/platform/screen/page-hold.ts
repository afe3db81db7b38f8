import { watch } from 'vue'
import { log } from '../log'
import { onHide, onShow, onUnload } from '../navigation/lifecycle'
import { usePageListeners } from '../navigation/listeners'
import { system } from '../system'
import type { ScreenHold, ScreenPlatform } from './definitions'

/**
 * Holds the screen while the page is showing, the app is in the foreground and `wanted()` is true;
 * released when the page is hidden, the app leaves the foreground (a raised brightness would
 * otherwise stay for the whole phone), `wanted()` turns false, or the page unloads. A hold that arrives after it
 * stopped being wanted is released at once.
 */
export function createScreenHolder(platform: ScreenPlatform, wanted: () => boolean) {
  let showing = false
  let foreground = true
  let ended = false
  let held: Promise<ScreenHold | null> | null = null

  function update() {
    const want = showing && foreground && !ended && wanted()
    if (want && !held) {
      held = platform.hold().catch((e: unknown) => {
        log.info('screen stays as the system keeps it', e)
        return null
      })
    } else if (!want && held) {
      const h = held
      held = null
      void h.then((x) => x?.release())
    }
  }

  return {
    update,
    show() {
      showing = true
      update()
    },
    hide() {
      showing = false
      update()
    },
    /** The app went to the background (false) or came back (true). */
    foreground(active: boolean) {
      foreground = active
      update()
    },
    end() {
      ended = true
      update()
    },
    /** Whether a hold is asked for or in place (tests). */
    holding: () => held !== null,
  }
}

/** `createScreenHolder` tied to the page this component sits on. */
export function useScreenHold(platform: ScreenPlatform, wanted: () => boolean) {
  const holder = createScreenHolder(platform, wanted)
  const listeners = usePageListeners()
  void listeners.add(system.addListener('appHide', () => holder.foreground(false)))
  void listeners.add(system.addListener('appShow', () => holder.foreground(true)))
  watch(wanted, () => holder.update())
  onShow(holder.show)
  onHide(holder.hide)
  onUnload(holder.end)
  return holder
}
