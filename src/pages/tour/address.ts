/** What the tour web page is told: the object to show, the caller's mark, the tour identifier and the tag. */
export interface TourQuery {
  source: string
  id: string
  typeid: string
  uuid: string
  tagid: string
}

/**
 * The tour web page's address: the first form (`tour.html`) while the tag is not yet on the air
 * or on iOS, the second (`tour2.html`) once Android advertising runs. The time stands alone first,
 * so each address is new and the web page loads afresh. Values are percent-encoded: `id` may come
 * from a deep link and must not add keys of its own (the museum's ids are plain, so they pass unchanged).
 */
export function tourAddress(form: 1 | 2, base: string, nowMs: number, q: TourQuery): string {
  const e = encodeURIComponent
  const page = form === 1 ? 'tour.html' : 'tour2.html'
  return `${base}/roamkit-tour/${page}?${Math.floor(nowMs)}&source=${e(q.source)}&id=${e(q.id)}&typeid=${e(q.typeid)}&uuid=${e(q.uuid)}&tagid=${e(q.tagid)}`
}
