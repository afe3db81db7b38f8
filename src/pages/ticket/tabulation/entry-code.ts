import { md5Hex } from '@/platform/digest'

/** How often the entry codes are drawn anew. */
export const ENTRY_CODE_REFRESH_MS = 60000

/** Entry codes are QR version 4 at level M, drawn at 500 px. */
export const ENTRY_QR = { version: 4, level: 'M', size: 500 } as const

/** T: whole seconds since 1970 UTC, as the gate reads it. */
export const drawingTime = (nowMs: number): number => Math.floor(nowMs / 1000)

/**
 * The text of an entry code: S = ticket code + T, then the first four characters of the lowercase
 * hex MD5 of S (the same digest as the sign-in's csrf answer, and the gate's).
 */
export function entryCodeText(ticketcode: string, t: number, digest: (text: string) => string = md5Hex): string {
  const s = `${ticketcode}${t}`
  return s + digest(s).slice(0, 4)
}
