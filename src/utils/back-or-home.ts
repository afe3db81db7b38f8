import { backTarget } from '@/components/navbar'
import { ENTRY_PATH, nav } from '@/platform/navigation'
import { go } from './go'

/**
 * The back rule of the app's back arrows: back one page when more than one is open, otherwise (a page
 * opened alone, by a deep link) the home tab. Settles when the page it goes to is showing, to whether
 * it went; never rejects.
 */
export function backOrHome(): Promise<boolean> {
  return backTarget(nav.currentPages().length) === 'back' ? go.back(1) : go.switchTab(ENTRY_PATH)
}
