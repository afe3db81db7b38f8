import { describe, expect, it } from 'vitest'
import { csrfAnswer } from './csrf'

describe('csrf answer', () => {
  // Reference digests computed with Node's own MD5.
  it.each([
    ['ab', 'c', '900150983cd24fb0d6963f7d28e17f72'],
    ['', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['9f2c4e1a0b7d3c5e', '1747533600000', 'a6c7acee5adeb29db818e43295796f7c'],
  ])('md5(%j + %j) as lowercase hex', (csrf_req, csrf_ts, expected) => {
    expect(csrfAnswer({ csrf_req, csrf_ts })).toBe(expected)
  })
})
