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
    requestAnimationFrame(() => setTimeout(run, 0))
    // A page in the background gets no frames.
    setTimeout(run, 100)
  })
}
