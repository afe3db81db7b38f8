import { config, type AppConfig } from '@/config'
import { webAppAddress, webViewUrl, type PageUrl } from '@/utils/go'
import type { BookRecord } from '@/utils/request/types'

type Base = Pick<AppConfig, 'serverBaseUrl' | 'webAppPath'>

/** The page count of a book, or 0 when it has none (absent, empty, not a number). */
export function bookPages(book: Pick<BookRecord, 'pagesize'>): number {
  const n = Number(book.pagesize ?? 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The book viewer of the museum's web pages for a book: its page count in `size` and its file in
 * `url`, that address encoded on its own so that its "?" and "&" stay inside the one parameter.
 */
export const bookViewerAddress = (book: Pick<BookRecord, 'pagesize' | 'annexurl'>, base: Base = config): string =>
  webAppAddress('pages/library/viewport', { size: bookPages(book), url: book.annexurl ?? '' }, base)

/** The web view page showing the book, or null for a book without pages, which opens nothing. */
export function bookPageUrl(book: Pick<BookRecord, 'pagesize' | 'annexurl'>, base: Base = config): PageUrl | null {
  if (!bookPages(book)) return null
  return webViewUrl(bookViewerAddress(book, base))
}
