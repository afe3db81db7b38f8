/**
 * The museum gate's check of an entry code: `ticketcode`, then the drawing time T in whole seconds
 * (ten digits), then the first four lowercase hex digits of md5(ticketcode + T).
 */
import SparkMD5 from 'spark-md5'

/** How long after drawing a code the gate still takes it. */
export const ENTRY_CODE_VALID_S = 120
/** Phone clocks run a little ahead sometimes; a code from this far in the future still passes. */
export const ENTRY_CODE_SKEW_S = 5

export type EntryCheck =
  | { ok: true; ticketcode: string; drawnAt: number }
  | { ok: false; reason: 'unknown ticket' | 'bad digest' | 'expired' | 'drawn in the future' }

export function checkEntryCode(code: string, knownTickets: ReadonlySet<string> | ReadonlyMap<string, unknown>, nowMs: number): EntryCheck {
  const ticketcode = code.slice(0, -14)
  const t = code.slice(-14, -4)
  const digest = code.slice(-4)
  if (!ticketcode || !/^\d{10}$/.test(t) || !knownTickets.has(ticketcode)) return { ok: false, reason: 'unknown ticket' }
  if (SparkMD5.hash(ticketcode + t).slice(0, 4) !== digest) return { ok: false, reason: 'bad digest' }
  const age = Math.floor(nowMs / 1000) - Number(t)
  if (age < -ENTRY_CODE_SKEW_S) return { ok: false, reason: 'drawn in the future' }
  if (age > ENTRY_CODE_VALID_S) return { ok: false, reason: 'expired' }
  return { ok: true, ticketcode, drawnAt: Number(t) }
}
