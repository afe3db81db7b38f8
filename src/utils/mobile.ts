/**
 * A mainland-China mobile number as a visitor types it: 11 digits, "1" then 3 to 9, nothing else
 * (no "+86", no spaces). The server applies the same rule.
 */
export function isMainlandMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/**
 * What a mobile number field keeps of what was typed or pasted: its digits, at most 11. Spaces and
 * dashes of a pasted "138 0013 8000" go before the length is counted.
 */
export const mobileDigits = (raw: string): string => raw.replace(/\D/g, '').slice(0, 11)
