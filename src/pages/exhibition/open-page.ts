import { nav } from '@/platform/navigation'

/** Opens a page from a detail page. Pages not built yet (the tour) refuse to open; the navigator logs it. */
export const openPage = (url: string): void => void nav.open(url).catch(() => undefined)
