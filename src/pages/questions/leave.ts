import { backTarget } from '@/components/navbar'
import { ENTRY_PATH, nav } from '@/platform/navigation'
import { go } from '@/utils/go'

/** Back one page, or to the home tab when this page was opened alone (by its own address). */
export function leavePage(): Promise<boolean> {
  return backTarget(nav.currentPages().length) === 'back' ? go.back() : go.switchTab(ENTRY_PATH)
}
