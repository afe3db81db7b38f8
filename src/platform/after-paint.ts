/**
 * Resolves once the next frame has been painted and the task after it has begun: work put off to
 * then does not hold up the paint that answers a tap. Without frames (a hidden page) the timer
 * still runs it, a little later.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const run = () => {
      if (done) return
      done = true
      resolve()
    }
    // A page in the background gets no frames; where there are none at all, the timer alone.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
    setTimeout(run, 100)
  })
}
