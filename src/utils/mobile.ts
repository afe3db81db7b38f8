/**
 * A mainland-China mobile number as a visitor types it: 11 digits, "1" then 3 to 9, nothing else
 * (no "+86", no spaces). The server applies the same rule.
 */
export function isMainlandMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}
