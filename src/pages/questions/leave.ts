import { backTarget } from '@/components/navbar'
import { ENTRY_PATH, nav } from '@/platform/navigation'
import { system } from '@/platform/system'
import { go } from '@/utils/go'

/** Back one page, or to the home tab when this page was opened alone (by its own address). */
export function leavePage(): Promise<boolean> {
  return backTarget(nav.currentPages().length) === 'back' ? go.back() : go.switchTab(ENTRY_PATH)
}

/**
 * Back in the history: one page of the app, else the page the visitor came from before the app (a
 * link that opened this page by its address); home only when there is neither.
 */
export function backInHistory(): Promise<boolean> {
  if (backTarget(nav.currentPages().length) === 'back') return go.back()
  if (system.backBeforeApp()) return Promise.resolve(true)
  return go.switchTab(ENTRY_PATH)
}
