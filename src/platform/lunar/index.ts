import type { LunarCalendar } from './definitions'
import { intlLunar } from './web'

export type { DualDate, LunarCalendar } from './definitions'
export { lunarDayName, lunarMonthName } from './web'

/** Every platform's JavaScript engine carries the Chinese calendar (ICU): one implementation serves all. */
export const lunar: LunarCalendar = intlLunar
