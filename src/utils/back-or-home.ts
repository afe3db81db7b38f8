import { ENTRY_PATH } from '@/platform/navigation'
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
