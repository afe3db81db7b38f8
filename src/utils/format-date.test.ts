import { describe, expect, it } from 'vitest'
import { formatDate } from './format-date'

// The tests run with TZ=Asia/Shanghai (see vitest.config.ts), the museum's own time zone.
const MAY_DAY = 1714530600 // 2024-05-01 10:30:00 UTC+8, a Wednesday

describe('formatDate', () => {
  it.each([
    ['seconds (10 digits)', MAY_DAY, '{y}.{m}.{d}', '2024.05.01'],
    ['milliseconds (13 digits)', MAY_DAY * 1000 + 123, '{y}.{m}.{d}', '2024.05.01'],
    ['a text of ten digits, read as seconds', String(MAY_DAY), '{y}.{m}.{d}', '2024.05.01'],
    ['a text of thirteen digits, read as ms', String(MAY_DAY * 1000), '{y}-{m}-{d}', '2024-05-01'],
    ['nine digits are milliseconds (January 1970)', 123456789, '{y}-{m}-{d}', '1970-01-02'],
    ['weekday and Chinese pattern', MAY_DAY, '{y}年{m}月{d}日 星期{a}', '2024年05月01日 星期三'],
    ['no pattern', MAY_DAY, undefined, '2024-05-01 10:30:00'],
    ['empty pattern', MAY_DAY, '', '2024-05-01 10:30:00'],
    ['repeated letters name the last one', MAY_DAY, '{yyyy}/{mm}/{dd} {hh}:{ii}', '2024/05/01 10:30'],
    ['other braces stay', MAY_DAY, '{x}{y}{ymd}', '{x}2024' + '01'],
    ['a server date-time text', '2024-05-01 09:05:07', '{h}:{i}:{s}', '09:05:07'],
    ['a Date object', new Date(2024, 11, 25, 8, 0, 0), '{m}/{d} {a}', '12/25 三'],
  ] as const)('%s', (_, value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })

  it('gives null when called with nothing', () => {
    expect(formatDate()).toBeNull()
  })

  it('never cuts the year and pads the other fields to two digits', () => {
    expect(formatDate(new Date(987, 0, 2, 3, 4, 5), '{y}-{m}-{d} {h}:{i}:{s}')).toBe('987-01-02 03:04:05')
  })
})
