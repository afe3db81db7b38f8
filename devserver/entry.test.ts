import SparkMD5 from 'spark-md5'
import { describe, expect, it } from 'vitest'
import { checkEntryCode } from './entry'

/** An entry code as the order page draws it at `seconds`. */
const draw = (ticketcode: string, seconds: number) => {
  const s = `${ticketcode}${seconds}`
  return s + SparkMD5.hash(s).slice(0, 4)
}

describe('entry code check', () => {
  const T = 1_747_533_600
  const known = new Set(['TK20250518001', '9912345'])

  it.each([
    ['a fresh code', draw('TK20250518001', T), T, { ok: true, ticketcode: 'TK20250518001', drawnAt: T }],
    ['a ticket code ending in digits', draw('9912345', T), T + 30, { ok: true, ticketcode: '9912345', drawnAt: T }],
    ['a code 120 s old', draw('TK20250518001', T), T + 120, { ok: true, ticketcode: 'TK20250518001', drawnAt: T }],
    ['a code 121 s old', draw('TK20250518001', T), T + 121, { ok: false, reason: 'expired' }],
    ['a code from the future', draw('TK20250518001', T + 60), T, { ok: false, reason: 'drawn in the future' }],
    ['an unknown ticket', draw('TK20250518999', T), T, { ok: false, reason: 'unknown ticket' }],
    ['a wrong digest', draw('TK20250518001', T).slice(0, -1) + 'z', T, { ok: false, reason: 'bad digest' }],
    ['a time changed after drawing', draw('TK20250518001', T).replace(String(T), String(T + 1)), T, { ok: false, reason: 'bad digest' }],
    ['text too short', 'abcd', T, { ok: false, reason: 'unknown ticket' }],
    ['no digits where the time goes', 'TK20250518001abcdefghij1234', T, { ok: false, reason: 'unknown ticket' }],
  ])('%s', (_label, code, nowS, expected) => {
    expect(checkEntryCode(code, known, nowS * 1000)).toEqual(expected)
  })
})
