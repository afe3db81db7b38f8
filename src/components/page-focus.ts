import type { InjectionKey } from 'vue'

/**
 * Where a page's navigation bar is drawn: a place in the page's frame beside its `main`, so the
 * bar is the page's header and not part of its main content. The value is the place's element id.
 */
export const PAGE_HEADER_KEY: InjectionKey<string> = Symbol('page header')

/** The app's name: the document title of a page without a title of its own. */
export const APP_TITLE = '嘉澜博物馆'

/**
 * The title a page is announced by: its first heading's text (the navigation bar's title, or the
 * page's own heading), else the page table's title, else the app's name.
 */
export function pageTitle(page: ParentNode, routeTitle?: string): string {
  const heading = page.querySelector('h1')?.textContent?.trim()
  return heading || routeTitle || APP_TITLE
}

/**
 * A page has come to the front: the document title names it and focus moves to `opener` (what had
 * focus when the visitor left it, on the way back) or else to its first heading (or the page
 * itself), so that a screen reader announces where the visitor is.
 */
export function arrivePage(page: HTMLElement, main: HTMLElement, routeTitle: string | undefined, opener: HTMLElement | null): void {
  document.title = pageTitle(page, routeTitle)
  // A page that put focus somewhere itself (a field to type in) keeps it there.
  const active = document.activeElement
  if (active && active !== main && page.contains(active)) return
  if (opener?.isConnected && page.contains(opener)) {
    opener.focus({ preventScroll: true })
    return
  }
  const heading = page.querySelector<HTMLElement>('h1')
  const target = heading ?? main
  if (target !== main) target.tabIndex = -1
  // Focus put there on arrival is for a screen reader, not a control the visitor reached: no ring,
  // also where the browser would draw one for a focus by script (a start from a scanned code).
  // The mark goes with that focus, so reaching the frame by keyboard later draws the ring.
  target.dataset.arrival = ''
  target.addEventListener('blur', () => delete target.dataset.arrival, { once: true })
  target.focus({ preventScroll: true })
}
