import { go, type PageUrl } from '@/utils/go'

/** Opens a page from a detail page. Pages not built yet (the tour) refuse to open, with a log line. */
export const openPage = (url: PageUrl): void => void go.open(url)
