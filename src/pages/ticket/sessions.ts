import { formatDate } from '@/utils/format-date'
import type { DayEntry, SessionRecord, SessionsReply } from '@/utils/request/types'
import { dateKeys } from './activity'

/** One cell of the date strip: the key, the today mark, and the day entry's fields over them. */
export interface DateItem extends DayEntry {
  date: string
  today: boolean
  disabled: boolean
}

/** Today on the phone's clock as the server writes date keys: "2024.05.01". */
export const todayKey = (now: Date): string => formatDate(now, '{y}.{m}.{d}')!

/** The date list, in ascending key order; the day entry's own fields win over the three set here. */
export function buildDateList(reply: SessionsReply | Record<string, unknown>, today: string): DateItem[] {
  return dateKeys(reply).map((date) => {
    const entry = reply[date]
    const fields = typeof entry === 'object' && entry !== null ? (entry as DayEntry) : {}
    return { date, today: date === today, disabled: false, ...fields } as DateItem
  })
}

/** The state text under a date; "" for none (a disabled date). */
export function dateStateText(item: DayEntry): string {
  if (item.disabled === true) return ''
  if (item.remaining_total === -1 && item.remaining_check === 1) return ' 可约 '
  if (typeof item.remaining_total === 'number' && item.remaining_total > 0) return '可约'
  return '约满'
}

const hasSessions = (item: DayEntry): boolean => Array.isArray(item.sessions) && item.sessions.length > 0

/**
 * Index of the date chosen when the page opens: the first whose `remaining_total` is not the
 * number 0 (missing counts as not 0) and that has a session; -1 for none.
 */
export function preselectedDate(list: readonly DateItem[]): number {
  return list.findIndex((item) => item.remaining_total !== 0 && hasSessions(item))
}

/** The sessions of a date item, or none. */
export const sessionsOf = (item: DayEntry | undefined): SessionRecord[] => (item && Array.isArray(item.sessions) ? item.sessions : [])

/** "09:30" from "2024-05-01 09:30:00". */
const hourMinute = (time: string | undefined): string => (time ?? '').slice(11, 16)

/** "09:30-11:30"; a session ending on a later date joins its times with "- ". */
export function sessionTimeLine(s: Pick<SessionRecord, 'begintime' | 'endtime'>): string {
  const sameDay = (s.begintime ?? '').slice(0, 10) === (s.endtime ?? '').slice(0, 10)
  return `${hourMinute(s.begintime)}${sameDay ? '-' : '- '}${hourMinute(s.endtime)}`
}

/** The state line of a session card. */
export function sessionStateLine(s: SessionRecord): string {
  if (typeof s.remaining_manageinfo === 'string' && s.remaining_manageinfo !== '') return s.remaining_manageinfo
  if (s.status === 0 || s.status == null) return '未放票'
  if (s.remaining === -1 && s.remaining_check === 1) return ' 可约 '
  if (typeof s.remaining === 'number' && s.remaining > 0) return `余票${s.remaining}`
  return '约满'
}

/** Why a tapped session card cannot be chosen (the toast), or null when it can. */
export function sessionRefusal(s: SessionRecord): string | null {
  if (s.remaining === 0) return '该场次不可预约'
  if (s.status === 0) return '该场次未放票'
  return null
}
