import { describe, expect, it } from 'vitest'
import { queryText, queryValue } from './query-text'

describe('queryValue', () => {
  it.each([
    ['x1001', 'x1001'],
    ['https%3A%2F%2Fa.cn%2Fp.png%3Fw%3D600', 'https://a.cn/p.png?w=600'],
    // decoded once only: an inner encoded address stays encoded
    ['https%253A', 'https%3A'],
    ['%E4%BD%A0', '你'],
    [undefined, ''],
    ['%E0', null],
    ['%E0%A4%A', null],
  ])('%s reads %s', (raw, out) => {
    expect(queryValue(raw)).toBe(out)
    expect(queryText(raw)).toBe(out ?? '')
  })
})
