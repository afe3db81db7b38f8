import { parseWith } from '@/utils/request/reply-schema'
import { userInfo as userInfoRecord } from '@/utils/request/api/account'
import type { UserInfo } from '@/utils/request/types'
import { isThemeValue, type ThemeValue } from './theme'

/**
 * What is kept between runs: these three members, and beside the theme the visitor's "高对比度"
 * choice, written only while it is on so the stored text others read stays as it was.
 */
export interface StoredUser {
  userInfo: UserInfo | null
  theme: ThemeValue
  isThemeChange: boolean
  highContrast: boolean
}

export const emptyStoredUser = (): StoredUser => ({ userInfo: null, theme: '', isThemeChange: false, highContrast: false })

export function serializeUser(s: StoredUser): string {
  const kept = { userInfo: s.userInfo, theme: s.theme, isThemeChange: s.isThemeChange }
  return JSON.stringify(s.highContrast ? { ...kept, highContrast: true } : kept)
}

/**
 * Reads the stored text back. A text that is missing, not JSON or holds members of the wrong type
 * gives the start values for those members instead of breaking the start of the app; the user
 * record is parsed as the sign-in replies are (a record without a usable `userid` is no user, a
 * member of the wrong type is left out).
 */
export function parseStoredUser(text: string | null): StoredUser {
  const out = emptyStoredUser()
  if (!text) return out
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return out
  }
  if (typeof raw !== 'object' || raw === null) return out
  const r = raw as Record<string, unknown>
  const info = parseWith(userInfoRecord, r.userInfo)
  if (info.ok) out.userInfo = info.value
  if (isThemeValue(r.theme)) out.theme = r.theme
  if (typeof r.isThemeChange === 'boolean') out.isThemeChange = r.isThemeChange
  if (r.highContrast === true) out.highContrast = true
  return out
}

/** The user record's picture: a path beginning with "/" lies on the server. */
export function avatarUrl(info: UserInfo | null, serverBaseUrl: string): string | undefined {
  const a = info?.avatar
  if (!a) return undefined
  return a.startsWith('/') ? serverBaseUrl + a : a
}
