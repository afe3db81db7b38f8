import type { DualDate, LunarCalendar } from './definitions'

const MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊']
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
const ZODIAC: Record<string, string> = {
  子: '鼠', 丑: '牛', 寅: '虎', 卯: '兔', 辰: '龙', 巳: '蛇', 午: '马', 未: '羊', 申: '猴', 酉: '鸡', 戌: '狗', 亥: '猪',
}

/** 1 → 初一, 10 → 初十, 15 → 十五, 20 → 二十, 23 → 廿三, 30 → 三十. */
export function lunarDayName(day: number): string {
  if (day <= 10) return `初${DIGITS[day]}`
  if (day < 20) return `十${DIGITS[day - 10]}`
  if (day === 20) return '二十'
  if (day < 30) return `廿${DIGITS[day - 20]}`
  return '三十'
}

/** 1 → 正, 11 → 冬, 12 → 腊. */
export const lunarMonthName = (month: number): string => MONTHS[month - 1] ?? String(month)

function parts(fmt: Intl.DateTimeFormat, at: Date): Record<string, string> {
  const out: Record<string, string> = {}
  for (const p of fmt.formatToParts(at)) out[p.type] = p.value
  return out
}

/**
 * The platform's own Chinese calendar (ICU, through Intl). A leap month comes out of the numeric
 * form as "闰2" (older engines write "2bis").
 */
export const intlLunar: LunarCalendar = {
  dateOf(at, timeZone) {
    const gregorian = parts(new Intl.DateTimeFormat('en-US', { month: 'numeric', day: 'numeric', timeZone }), at)
    // The year's cyclic name comes only with the long month; the month number only with the numeric one.
    const named = parts(new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { year: 'numeric', month: 'long', day: 'numeric', timeZone }), at)
    const lunar = parts(new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'numeric', day: 'numeric', timeZone }), at)
    const m = /(\d+)/.exec(lunar.month ?? '')
    const monthNo = m ? Number(m[1]) : 0
    const leapMonth = /闰|bis/.test(lunar.month ?? '')
    const yearName = named.yearName ?? ''
    return {
      month: Number(gregorian.month),
      day: Number(gregorian.day),
      yearName,
      zodiac: ZODIAC[yearName.slice(1, 2)] ?? '',
      lunarMonth: `${leapMonth ? '闰' : ''}${lunarMonthName(monthNo)}`,
      lunarDay: lunarDayName(Number(lunar.day)),
      leapMonth,
    } satisfies DualDate
  },
}
