import { formatDate } from '@/utils/format-date'
import type { ActivityRecord, DayEntry, SessionsReply } from '@/utils/request/types'

/** The activity dates as every booking page shows them. */
export const ACTIVITY_DATE_PATTERN = '{y}.{m}.{d}'

/** A copy of the record with `starttime` and `endtime` rewritten to "2024.05.01" (absent ones stay absent). */
export function withShownDates<T extends ActivityRecord>(activity: T): T {
  const out = { ...activity }
  if (activity.starttime != null && activity.starttime !== '') out.starttime = formatDate(activity.starttime, ACTIVITY_DATE_PATTERN)!
  if (activity.endtime != null && activity.endtime !== '') out.endtime = formatDate(activity.endtime, ACTIVITY_DATE_PATTERN)!
  return out
}

/** "2024.05.01-2024.06.30" from a rewritten record; empty before the record arrives. */
export function periodText(activity: Partial<ActivityRecord> | undefined): string {
  if (!activity) return ''
  return `${activity.starttime ?? ''}-${activity.endtime ?? ''}`
}

/** Keys of the sessions reply that are not dates. */
const NOT_DATE_KEYS = new Set(['code', 'errmsg', 'booking_including_self'])

/** The date keys of a sessions reply, ascending as plain text ("2024.05.09" before "2024.05.10"). */
export function dateKeys(reply: SessionsReply | Record<string, unknown>): string[] {
  return Object.keys(reply)
    .filter((k) => !NOT_DATE_KEYS.has(k))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
}

/** The day entry of the earliest date key, or undefined when the reply holds no date. */
export function firstDayEntry(reply: SessionsReply | Record<string, unknown>): DayEntry | undefined {
  const [first] = dateKeys(reply)
  if (first === undefined) return undefined
  const value = reply[first]
  return typeof value === 'object' && value !== null ? (value as DayEntry) : {}
}

/** The places line: the earliest date's `remaining_total` exactly as received, then " 人". */
export function placesText(entry: DayEntry | undefined): string {
  const figure = entry?.remaining_total
  return `${figure ?? ''} 人`
}
