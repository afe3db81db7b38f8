/** The choices of the sex editor, by index: 0 male, 1 female. */
export const SEX_OPTIONS = ['男', '女'] as const

/** The index of a user record's `sex`, or null when it is neither 0 nor 1. */
export function sexIndex(sex: unknown): 0 | 1 | null {
  if (sex === 0 || sex === '0') return 0
  if (sex === 1 || sex === '1') return 1
  return null
}

/** How the profile shows `sex`: "男", "女", otherwise "其他". */
export function sexLabel(sex: unknown): string {
  const i = sexIndex(sex)
  return i === null ? '其他' : SEX_OPTIONS[i]
}
