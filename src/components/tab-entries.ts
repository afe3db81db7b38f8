// Plain data and rules (type imports only): the build reads them for the page's start preload.
import type { PagePath } from '@/pages'
import type { ThemeValue } from '@/store/theme'

export interface TabEntry {
  label: string
  icon: string
  selectedIcon: string
  path: PagePath
  /** How a tap reaches the target. */
  action: 'switchTab' | 'open' | 'assistant'
  middle?: boolean
}

/** The five entries, left to right. */
export const tabEntries: readonly TabEntry[] = [
  { label: '首页', icon: '/static/1_4.png', selectedIcon: '/static/1_5.png', path: '/pages/index/index', action: 'switchTab' },
  { label: '导览', icon: '/static/1_13.png', selectedIcon: '/static/1_1.png', path: '/pages/tour/tour', action: 'open' },
  { label: '推荐', icon: '/static/1_6.png', selectedIcon: '/static/1_6.png', path: '/pages/recommend/index', action: 'switchTab', middle: true },
  { label: '问澜澜', icon: '/static/1_7.png', selectedIcon: '/static/1_8.png', path: '/pages/service/index', action: 'assistant' },
  { label: '我的', icon: '/static/1_9.png', selectedIcon: '/static/1_10.png', path: '/pages/my/index', action: 'switchTab' },
]

/** An ordinary entry is selected when its path is the bar's page route, with or without a leading "/". */
export function isSelected(entry: TabEntry, route: string): boolean {
  if (entry.middle) return false
  return entry.path === route || entry.path === `/${route}`
}

/** The icon an entry shows on the page whose route is `route`. */
export function iconFor(entry: TabEntry, route: string): string {
  return isSelected(entry, route) ? entry.selectedIcon : entry.icon
}

/** `/static/1_11_t<theme>.png`: "" gives `1_11_t.png`. */
export function themePicture(theme: ThemeValue): string {
  return `/static/1_11_t${theme}.png`
}
