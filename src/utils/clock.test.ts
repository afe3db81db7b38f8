import { describe, expect, it } from 'vitest'
import { clockText } from './clock'

describe('clockText', () => {
  it.each([
    [0, '00:00'],
    [59.6, '01:00'],
    [75.4, '01:15'],
    [119.6, '02:00'],
    [3725, '62:05'],
    [9.4, '00:09'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%s s reads %s', (t, text) => expect(clockText(t)).toBe(text))
})
