import { themeList, type ThemeEntry, type ThemeValue } from '@/utils/request/types'

export { themeList, type ThemeEntry, type ThemeValue }

/** The entry whose value equals `value` exactly ("" and 0 are different themes). */
export function themeEntry(value: unknown): ThemeEntry | undefined {
  return themeList.find((t) => t.value === value)
}

export function isThemeValue(value: unknown): value is ThemeValue {
  return themeEntry(value) !== undefined
}

/** Suffix of theme-dependent pictures: `_t` for the default, `_t0` … `_t3` for the seasons. */
export function themeSuffix(value: ThemeValue): string {
  return `_t${value}`
}
