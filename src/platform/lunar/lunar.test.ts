import { describe, expect, it } from 'vitest'
import { lunar, lunarDayName } from './index'

const at = (iso: string) => new Date(`${iso}T12:00:00+08:00`)

describe('lunar calendar', () => {
  it.each([
    // date, Gregorian m/d, year, zodiac, month, day
    ['2024-05-01', 5, 1, '甲辰', '龙', '三', '廿三'],
    ['2023-04-10', 4, 10, '癸卯', '兔', '闰二', '二十'], // leap second month
    ['2025-07-25', 7, 25, '乙巳', '蛇', '闰六', '初一'], // first day of a leap month
    ['2024-02-09', 2, 9, '癸卯', '兔', '腊', '三十'], // lunar new year's eve: still the old year
    ['2024-02-10', 2, 10, '甲辰', '龙', '正', '初一'],
    ['2024-12-15', 12, 15, '甲辰', '龙', '冬', '十五'],
  ])('%s', (iso, month, day, yearName, zodiac, lunarMonth, lunarDay) => {
    expect(lunar.dateOf(at(iso), 'Asia/Shanghai')).toMatchObject({ month, day, yearName, zodiac, lunarMonth, lunarDay })
  })

  it('marks leap months', () => {
    expect(lunar.dateOf(at('2023-04-10'), 'Asia/Shanghai').leapMonth).toBe(true)
    expect(lunar.dateOf(at('2024-05-01'), 'Asia/Shanghai').leapMonth).toBe(false)
  })

  it.each([[1, '初一'], [10, '初十'], [11, '十一'], [19, '十九'], [20, '二十'], [21, '廿一'], [29, '廿九'], [30, '三十']])(
    'day %i is %s',
    (d, name) => expect(lunarDayName(d)).toBe(name),
  )
})
