import type { Component } from 'vue'
import type { PageQuery } from './url'

/** One row of the page table. */
export interface PageRoute {
  path: string
  /** Default window title. */
  title?: string
  /** Index of a tab page. */
  tab?: number
  /** The system back action leaves the app on this page. */
  quit?: boolean
  /** The page's component; absent while the page is not built, and then the path resolves to nothing. */
  component?: () => Promise<{ default: Component }>
}

/** How a page comes in: from the right by default, from the bottom for the sign-in sheet, or at once. */
export type Presentation = 'slide-in-right' | 'slide-in-bottom' | 'none'

export interface PageHooks {
  load: Array<(query: PageQuery) => unknown>
  show: Array<() => unknown>
  ready: Array<() => unknown>
  hide: Array<() => unknown>
  unload: Array<() => unknown>
}

/** One live page: its own component instance, hooks and state. */
export interface PageEntry {
  readonly id: number
  readonly url: string
  readonly path: string
  readonly query: PageQuery
  readonly route: PageRoute
  readonly presentation: Presentation
  readonly hooks: PageHooks
  component?: Component
  /** Covered by another page (or a hidden tab): not drawn, state and scroll kept. */
  covered: boolean
  /** Closed for good. */
  unloaded: boolean
  /**
   * Set by the view: false while only the page's frame is on screen (its own component is drawn a
   * task later), true once it is; absent where the view draws pages at once.
   */
  drawn?: boolean
  /** Set by the view: closed and on its way off the screen (sliding away), still drawn. */
  leaving?: boolean
}

/** Puts page instances on screen and takes them off; the app's view layer, or a fake in tests. */
export interface PageMounter {
  /** Makes a new entry observable by the view (its `covered` flag changes). */
  track?(entry: PageEntry): PageEntry
  /** Resolves once the page's component has run its setup (its hooks are registered). */
  mount(entry: PageEntry): Promise<void>
  unmount(entry: PageEntry): void
  /** A frame later, when the page has been drawn. */
  afterPaint(): Promise<void>
}
