import { ENTRY_PATH } from '@/platform/navigation'
import { system } from '@/platform/system'
import { go, openPageCount } from './go'

/** Where the back rule leads with `openPages` pages open: back one page, or home when this is the only page. */
function backTarget(openPages: number): 'back' | 'home' {
  return openPages > 1 ? 'back' : 'home'
}

/**
 * The back rule of the app's back arrows: back one page when more than one is open, otherwise (a page
 * opened alone, by a deep link) the home tab. Settles when the page it goes to is showing, to whether
 * it went; never rejects.
 */
export function backOrHome(): Promise<boolean> {
  return backTarget(openPageCount()) === 'back' ? go.back(1) : go.switchTab(ENTRY_PATH)
}

/**
 * Back in the history: one page of the app, else the page the visitor came from before the app (a
 * link that opened this page by its address); home only when there is neither.
 */
export function backInHistory(): Promise<boolean> {
  if (backTarget(openPageCount()) === 'back') return go.back(1)
  if (system.backBeforeApp()) return Promise.resolve(true)
  return go.switchTab(ENTRY_PATH)
}
