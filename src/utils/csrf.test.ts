import { describe, expect, it } from 'vitest'
import { csrfAnswer } from './csrf'

describe('csrf answer', () => {
  it.each([
    // md5("abc"), the classic test vector, split between the two members
    [{ csrf_req: 'ab', csrf_ts: 'c' }, '900150983cd24fb0d6963f7d28e17f72'],
    [{ csrf_req: '', csrf_ts: 'abc' }, '900150983cd24fb0d6963f7d28e17f72'],
  ])('%o → %s', (pair, answer) => expect(csrfAnswer(pair)).toBe(answer))

  it('is lowercase hexadecimal of 32 digits, and differs when the members are swapped', () => {
    const pair = { csrf_req: '4be1c0ffee', csrf_ts: '1747533600000' }
    expect(csrfAnswer(pair)).toMatch(/^[0-9a-f]{32}$/)
    expect(csrfAnswer(pair)).not.toBe(csrfAnswer({ csrf_req: pair.csrf_ts, csrf_ts: pair.csrf_req }))
  })
})
