/**
 * Wraps an action so that a call made while an earlier one is still running does nothing: a
 * double tap opens one page. A failure of the action is swallowed (the navigator logs refusals).
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false
  return async (...args) => {
    if (running) return
    running = true
    try {
      await action(...args)
    } catch {
      /* a page that is not built yet, or a refused address */
    } finally {
      running = false
    }
  }
}
