/** Distance from a scroller's visible end within which what it holds counts as scrolled to its end. */
export const END_REACH_PX = 50

/** The nearest ancestor that scrolls vertically: the box whose end is watched (null: the window). */
export function scrollRootOf(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

/**
 * Calls `onReach` each time a scroll brings `marker`, put at the end of a list, within
 * `END_REACH_PX` of its scroller's visible end. Only the visitor's scrolling counts: a list that
 * shrinks under a resting scroller (page 1 again after a post) or that shows whole asks for nothing
 * by itself, and a failed page is asked again once the visitor leaves the end and comes back. When
 * the list grows (its next page came), the end has moved away: the next scroll to it counts again,
 * which an observer tells, as no scroll does. Returns the stop.
 */
export function watchEnd(
  marker: Element,
  onReach: () => void,
  Observer: typeof IntersectionObserver | undefined = globalThis.IntersectionObserver,
): () => void {
  const root = scrollRootOf(marker)
  const scroller: HTMLElement | Window = root ?? window
  const isNear = () => {
    const end = root ? root.getBoundingClientRect().bottom : window.innerHeight
    return marker.getBoundingClientRect().top <= end + END_REACH_PX
  }
  let near = false
  const onScroll = () => {
    const now = isNear()
    if (now && !near) onReach()
    near = now
  }
  scroller.addEventListener('scroll', onScroll, { passive: true })
  const away = Observer
    ? new Observer((entries) => {
        if (entries.at(-1)?.isIntersecting === false) near = false
      }, { root, rootMargin: `0px 0px ${END_REACH_PX}px 0px` })
    : undefined
  away?.observe(marker)
  return () => {
    scroller.removeEventListener('scroll', onScroll)
    away?.disconnect()
  }
}
