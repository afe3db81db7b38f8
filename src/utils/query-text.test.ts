import { describe, expect, it } from 'vitest'
import { queryText } from './query-text'

describe('queryText', () => {
  it.each([
    ['x1001', 'x1001'],
    ['https%3A%2F%2Fa.cn%2Fp.png%3Fw%3D600', 'https://a.cn/p.png?w=600'],
    // decoded once only: an inner encoded address stays encoded
    ['https%253A', 'https%3A'],
    [undefined, ''],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('%s reads %s', (raw, out) => expect(queryText(raw)).toBe(out))
})
