/** User Timing mark the app sets each time its warm-up has caught up with the front page (read by the benchmark). */
export const WARMED_MARK = 'pages:warmed'

/**
 * Fetches and runs the code of the pages a visitor is likely to open next while the app is idle, one
 * page a slice, so that a tap on one of them finds its code ready instead of loading and evaluating it
 * in the tap's own task. Each page is warmed once; a failed fetch is tried again when asked again.
 */
export function createPageWarmup<P extends string>(opts: {
  /** Fetches and evaluates one page's code. */
  load: (path: P) => Promise<unknown>
  /** Runs `fn` when the main thread is idle. */
  whenIdle: (fn: () => void) => void
  /** Told each time everything asked for so far is warm (or was tried). */
  drained?: () => void
}) {
  const warmed = new Set<P>()
  const queue: P[] = []
  let running = false

  const next = () => {
    const path = queue.shift()
    if (path === undefined) {
      running = false
      opts.drained?.()
      return
    }
    opts.whenIdle(() => {
      opts.load(path).then(
        () => next(),
        () => {
          warmed.delete(path)
          next()
        },
      )
    })
  }

  return {
    /** Queues `paths` (nearest first) behind what is queued; those warmed or queued already are passed over. */
    warm(paths: readonly P[]) {
      for (const path of paths) {
        if (warmed.has(path)) continue
        warmed.add(path)
        queue.push(path)
      }
      if (!running && queue.length) {
        running = true
        next()
      }
    },
  }
}
