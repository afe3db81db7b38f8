/** Today's date in both calendars, as the share poster prints it. */
export interface DualDate {
  /** Gregorian month, 1..12. */
  month: number
  /** Gregorian day of the month. */
  day: number
  /** The lunar year's name in the sexagenary cycle, two characters (甲辰). */
  yearName: string
  /** Its zodiac animal, one character (龙). */
  zodiac: string
  /** The lunar month in Chinese numerals, "闰" in front for a leap month (三, 闰二, 冬, 腊). */
  lunarMonth: string
  /** The lunar day in Chinese numerals (初一, 十五, 廿三, 三十). */
  lunarDay: string
  leapMonth: boolean
}

/** A Chinese lunar calendar. */
export interface LunarCalendar {
  /** The date of `at` in the phone's local time (or `timeZone`). */
  dateOf(at: Date, timeZone?: string): DualDate
}
