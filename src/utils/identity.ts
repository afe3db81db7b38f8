/**
 * Checks of a person's data as the museum's booking takes them: Chinese names, resident identity
 * card numbers and mainland mobile numbers. No imports, so the stand-in checks orders the same way.
 */

/** The name without any whitespace (leading, trailing or inside). */
export const cleanName = (raw: string): string => raw.trim().replace(/\s+/g, '')

/** One or more CJK unified ideographs U+4E00..U+9FA5 or the middle dot "·". */
export const isChineseName = (name: string): boolean => /^[\u4E00-\u9FA5\u00B7]+$/.test(name)

/** Weights of the 17 body digits of a resident identity card number (GB 11643-1999). */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** Check character by (weighted sum mod 11): ISO 7064 MOD 11-2, the value 10 written X. */
const ID_CHECK = '10X98765432'

/** The check character of 17 digits. */
export function idCheckCharacter(body: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * ID_WEIGHTS[i]!
  return ID_CHECK[sum % 11]!
}

/** An 18-character resident identity card number whose last character (x in either case) checks out. */
export function isResidentIdNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  return text[17]!.toUpperCase() === idCheckCharacter(text.slice(0, 17))
}

/** 11 digits with a mainland mobile prefix: 130-139, 140, 141, 144-149, 150-153, 155-159, 162, 165-167, 170-178, 180-189, 190-193, 195-199. */
export const isMobileNumber = (text: string): boolean =>
  /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/.test(text)
