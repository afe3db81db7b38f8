import { formatDate } from '@/utils/format-date'
import type { BookRecord } from '@/utils/request/types'

/** Books a library page shows: two rows of three. */
export const BOOKS_PER_PAGE = 6

/** The books in pages of `size`, the last one holding what is left. */
export function bookPages<T>(books: readonly T[], size = BOOKS_PER_PAGE): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < books.length; i += size) pages.push(books.slice(i, i + size))
  return pages
}

/** The date part of a server time "2024-05-01 09:00:00": what comes before the first blank. */
export const datePart = (text: string | undefined): string => (text ?? '').split(' ')[0] ?? ''

/** An activity's start, seconds since 1970, as YYYY-MM-DD in the phone's local time; "" when it has none. */
export function activityDate(seconds: number | string | undefined): string {
  const s = Number(seconds)
  if (seconds === undefined || seconds === '' || !Number.isFinite(s)) return ''
  return formatDate(s * 1000, '{y}-{m}-{d}') ?? ''
}

/** The page images of a book, `annexurl` + n + ".jpg" for n from 1; none without a page count. */
export function bookPageImages(book: Partial<Pick<BookRecord, 'pagesize' | 'annexurl'>>): string[] {
  const count = Math.floor(Number(book.pagesize))
  if (!book.annexurl || !Number.isFinite(count) || count <= 0) return []
  return Array.from({ length: count }, (_, i) => `${book.annexurl}${i + 1}.jpg`)
}

/** Where the object carousel's arrows can move from `index` among `count` objects. */
export function arrowState(index: number, count: number): { prev: boolean; next: boolean } {
  return { prev: index > 0, next: index < count - 1 }
}

/**
 * Copies of the class list in the looping class strip. The strip rests in the middle copy; the copies
 * at both sides are what a swipe of several classes runs into before the strip steps back to the middle.
 */
export const CLASS_COPIES = 5
export const MIDDLE_COPY = 2

/** The looping strip's slots: the classes `count` times over, each slot naming its class and its copy. */
export function classSlots(count: number): { index: number; copy: number }[] {
  return Array.from({ length: CLASS_COPIES * count }, (_, k) => ({ index: k % count, copy: Math.floor(k / count) }))
}

/** The slot of class `index` in the middle copy. */
export const middleSlot = (index: number, count: number): number => MIDDLE_COPY * count + index

/** The five panels: side index pictures (not current, current), background, title and subtitle pictures. */
export const panels = [
  { name: '导览路线', index: ['13_20', '13_1'], background: '9_20_2', title: '13_2', subtitle: '13_11' },
  { name: '展览', index: ['13_12', '13_13'], background: '9_20_1', title: '13_14', subtitle: '13_19' },
  { name: '藏品', index: ['13_16', '13_17'], background: '9_20_8', title: '13_18', subtitle: '13_15' },
  { name: '藏书', index: ['13_5', '13_6'], background: '9_20_6', title: '13_8', subtitle: '13_7' },
  { name: '活动', index: ['13_3', '13_4'], background: '9_20_4', title: '13_9', subtitle: '13_10' },
] as const

/** The panel a vertical scroll position shows most of. */
export function panelAt(scrollTop: number, panelHeight: number, count = panels.length): number {
  if (panelHeight <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / panelHeight)))
}
