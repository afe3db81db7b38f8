// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { END_REACH_PX, scrollRootOf, watchEnd } from './scroll-end'

/** A pane 600 px high from the top of the window, holding a list whose end marker stands at `markerTop`. */
function pane() {
  const outer = document.createElement('div')
  outer.style.overflowY = 'auto'
  const scroller = document.createElement('div')
  scroller.style.overflowY = 'scroll'
  const clip = document.createElement('div')
  clip.style.overflow = 'hidden'
  const marker = document.createElement('div')
  outer.append(scroller)
  scroller.append(clip)
  clip.append(marker)
  document.body.append(outer)
  let markerTop = 2000
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: 600 }) as DOMRect
  marker.getBoundingClientRect = () => ({ top: markerTop }) as DOMRect
  /** The marker moves to `top` (a scroll, or the list growing or shrinking), with a scroll event or without. */
  const move = (top: number, scrolled = true) => {
    markerTop = top
    if (scrolled) scroller.dispatchEvent(new Event('scroll'))
  }
  return { outer, scroller, marker, move }
}

afterEach(() => document.body.replaceChildren())

describe('watching the end of a list', () => {
  const near = 600 + END_REACH_PX
  it.each([
    ['scrolled to within the reach distance', [[near]], 1],
    ['scrolled to just short of it', [[near + 1]], 0],
    ['scrolling on at the end', [[near], [400], [300]], 1],
    ['leaving the end and coming back', [[near], [1200], [500]], 2],
    ['a list that shrinks under a resting scroller', [[500, false]], 0],
    ['…then the first scroll there', [[500, false], [480]], 1],
  ] as Array<[string, Array<[number, boolean?]>, number]>)('%s: reached %i time(s)', (_, moves, reached) => {
    const { marker, move } = pane()
    let count = 0
    const stop = watchEnd(marker, () => count++, undefined)
    moves.forEach(([top, scrolled]) => move(top, scrolled))
    expect(count).toBe(reached)
    stop()
    move(1200)
    move(300)
    expect(count).toBe(reached)
  })

  it('counts the next scroll to the end once the list has grown away from it, without a scroll between', () => {
    const { marker, move } = pane()
    let observed: IntersectionObserverCallback = () => undefined
    let options: IntersectionObserverInit = {}
    const Observer = class {
      constructor(cb: IntersectionObserverCallback, o: IntersectionObserverInit) {
        observed = cb
        options = o
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver
    let count = 0
    watchEnd(marker, () => count++, Observer)
    expect(options.rootMargin).toBe(`0px 0px ${END_REACH_PX}px 0px`)
    move(500)
    move(1400, false)
    const report = (isIntersecting: boolean) => observed([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver)
    // Arriving in reach by itself (a shrinking list) changes nothing; leaving it does.
    report(true)
    report(false)
    move(500)
    expect(count).toBe(2)
  })

  it('measures in the nearest vertical scroller, passing boxes that only clip', () => {
    const { outer, scroller, marker } = pane()
    expect(scrollRootOf(marker)).toBe(scroller)
    expect(scrollRootOf(outer)).toBeNull()
  })
})
