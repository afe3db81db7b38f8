/** A theme's value: "" for the default, 0 to 3 for the seasons. */
export type ThemeValue = '' | 0 | 1 | 2 | 3

export interface ThemeEntry { name: string; value: ThemeValue; color: string }

/** The themes, in the order the settings list them. */
export const themeList: readonly ThemeEntry[] = [
  { name: '默认', value: '', color: '#720006' },
  { name: '春', value: 0, color: '#34696A' },
  { name: '夏', value: 1, color: '#672320' },
  { name: '秋', value: 2, color: '#4D332A' },
  { name: '冬', value: 3, color: '#27394D' },
]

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
