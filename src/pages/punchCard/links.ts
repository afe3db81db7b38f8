import type { CheckinPlace } from '@/utils/request/types'
import { pageUrl, type PageUrl } from '@/utils/go'

/** The check-in page of a place: its id, area and position on the tour map. */
export const checkinPageUrl = (place: Pick<CheckinPlace, 'eid' | 'area' | 'pointx' | 'pointy'>): PageUrl =>
  pageUrl('/pages/punchCard/detail', { id: place.eid, area: place.area, pointx: String(place.pointx), pointy: String(place.pointy) })

/** The tour map pointed at a place: source, x, y, level (the place's area) and typeid, in this order. */
export const placeTourUrl = (pointx: string, pointy: string, area: string): PageUrl =>
  pageUrl('/pages/tour/tour', { source: 'XCX', x: pointx, y: pointy, level: area, typeid: '1' })

/** A place is done for the visitor when the server says `statu` 1. */
export const isChecked = (place: Pick<CheckinPlace, 'statu'>): boolean => Number(place.statu) === 1

/** The visitor's check-in count, shown only when a reply carries one. */
export function countText(count: unknown): string {
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? `累计打卡 ${count} 次` : ''
}
