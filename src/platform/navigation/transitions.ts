import { nextTick } from 'vue'

/** Longest a page's slide may take before `settled` stops waiting for it. */
const LONGEST_MS = 1000

/**
 * Whether a page is still sliding away. The page frame reports the start and end of each leave; a
 * message that belongs to the page underneath (the sign-in page's "登录成功") waits for `settled`.
 */
export function createPageTransitions(wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))) {
  let leaving = 0
  let waiters: Array<() => void> = []
  const release = () => {
    const ready = waiters
    waiters = []
    ready.forEach((r) => r())
  }
  return {
    leaveStarted() {
      leaving++
    },
    leaveEnded() {
      leaving = Math.max(0, leaving - 1)
      if (leaving === 0) release()
    },
    /** Resolves once no page is leaving, counted after the render that a navigation has just asked for. */
    async settled(): Promise<void> {
      await nextTick()
      if (leaving === 0) return
      await Promise.race([new Promise<void>((r) => waiters.push(r)), wait(LONGEST_MS)])
    },
  }
}

export const pageTransitions = createPageTransitions()
