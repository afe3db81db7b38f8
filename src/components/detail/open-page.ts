import { go, type PageUrl } from '@/utils/go'

/** Opens a page from a detail page; a refused page change is logged and the visitor stays. */
export const openPage = (url: PageUrl): void => void go.open(url)
