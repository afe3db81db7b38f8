import { onScopeDispose } from 'vue'

export interface PageTimers {
  timeout(fn: () => void, ms: number): void
  interval(fn: () => void, ms: number): void
  /** Ends every timer started here. */
  clear(): void
}

/**
 * Timers tied to the component that starts them: all end when it goes away (its page is
 * unloaded). Pages start timers only through this.
 */
export function usePageTimers(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const timers: PageTimers = {
    timeout(fn, ms) {
      const t = setTimeout(() => {
        timeouts.delete(t)
        fn()
      }, ms)
      timeouts.add(t)
    },
    interval(fn, ms) {
      intervals.add(setInterval(fn, ms))
    },
    clear() {
      timeouts.forEach(clearTimeout)
      intervals.forEach(clearInterval)
      timeouts.clear()
      intervals.clear()
    },
  }
  onScopeDispose(timers.clear)
  return timers
}
