import { getCurrentScope, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks } from './types'
import type { PageQuery } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page this component sits on. */
export function usePage(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page lifecycle used outside a page')
  return entry
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]) {
  const list = usePage().hooks[kind] as Array<typeof fn>
  list.push(fn)
  // A component that goes away before its page does takes its hooks with it.
  if (getCurrentScope()) onScopeDispose(() => list.splice(list.indexOf(fn) >>> 0, 1))
}

/** The page was opened; `query` holds the address's values as written (not decoded). */
export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
/** The page is showing: after load, and each time it is revealed or its tab is switched to. */
export const onShow = (fn: () => unknown) => register('show', fn)
/** The page has been drawn for the first time. */
export const onReady = (fn: () => unknown) => register('ready', fn)
/** Another page covers this one, or its tab was left. */
export const onHide = (fn: () => unknown) => register('hide', fn)
/** The page is closed for good. */
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** The page was scrolled to its end. */

/**
 * Runs `fn` once when `entry` is left: covered by another page, its tab left, or closed for good.
 * Returns the undo. For what is drawn outside the pages but belongs to one of them.
 */
export function whenLeft(entry: PageEntry, fn: () => void): () => void {
  const lists = [entry.hooks.hide, entry.hooks.unload]
  const undo = () => lists.forEach((list) => list.includes(once) && list.splice(list.indexOf(once), 1))
  function once() {
    undo()
    fn()
  }
  lists.forEach((list) => list.push(once))
  return undo
}
