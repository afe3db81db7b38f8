import { readonly, ref, type Ref } from 'vue'
import { log } from '@/platform/log'

/** A guarded tap action: call it from the control; `busy` is on while a run is on its way. */
export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  /** For the control's `disabled` or `aria-busy`; the guard itself does not wait for the page to draw it. */
  readonly busy: Readonly<Ref<boolean>>
}

/**
 * The double-tap guard: wraps a tap's action so that a call made while an earlier run is still on its
 * way does nothing, however close together the taps come (two in one task included). A double tap
 * sends one request and opens one page. A run that fails ends quietly, logged: the API client or the
 * navigator has already told the visitor, and the next tap tries again.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => unknown): OneAtATime<A> {
  const busy = ref(false)
  const guarded = async (...args: A) => {
    if (busy.value) return
    busy.value = true
    try {
      await action(...args)
    } catch (e) {
      log.info('tap action ended by a failure', e)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(guarded, { busy: readonly(busy) })
}

/**
 * The same guard kept apart for each `key` of the arguments: a tap on one item while that item's run
 * is on its way does nothing, while another item's tap goes ahead (a like on each of two comments).
 */
export function oneAtATimeEach<A extends unknown[]>(key: (...args: A) => unknown, action: (...args: A) => unknown): (...args: A) => Promise<void> {
  const running = new Map<unknown, OneAtATime<A>>()
  return async (...args) => {
    const k = key(...args)
    if (running.has(k)) return
    const run = oneAtATime(action)
    running.set(k, run)
    await run(...args)
    running.delete(k)
  }
}
