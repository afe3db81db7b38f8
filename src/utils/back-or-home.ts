import { backTarget } from '@/components/navbar'
import { ENTRY_PATH, nav } from '@/platform/navigation'

/**
 * The back rule of the app's back arrows: back one page when more than one is open, otherwise (a page
 * opened alone, by a deep link) the home tab. Settles when the page it goes to is showing.
 */
export function backOrHome(): Promise<void> {
  return backTarget(nav.currentPages().length) === 'back' ? nav.back(1) : nav.switchTab(ENTRY_PATH)
}
