import { watch } from 'vue'
import type { PageModule, PagePath } from './pages'
import { createPageWarmup, WARMED_MARK } from './page-warmup'
import { livePages } from './platform/navigation'
import { ui } from './platform/ui'

/**
 * Every page's code but the entry page's, by route path. Kept out of the start-up bundle: with each
 * loader comes the list of the files its page needs, which for every page of the app is a good part of
 * the bundle's size, and none of it is wanted before the visitor leaves the first screen.
 */
export const pageLoaders: Record<Exclude<PagePath, '/pages/index/index'>, () => Promise<PageModule>> = {
  '/pages/service/index': () => import('./pages/service/index.vue'),
  '/pages/my/index': () => import('./pages/my/index.vue'),
  '/pages/recommend/index': () => import('./pages/recommend/index.vue'),
  '/pages/cartoon/index': () => import('./pages/cartoon/index.vue'),
  '/pages/tour/tour': () => import('./pages/tour/tour.vue'),
  '/pages/webView/index': () => import('./pages/webView/index.vue'),
  '/pages/user/login': () => import('./pages/user/login.vue'),
  '/pages/user/policy-privacy': () => import('./pages/user/policy-privacy.vue'),
  '/pages/user/policy-user': () => import('./pages/user/policy-user.vue'),
  '/pages/user/profile': () => import('./pages/user/profile.vue'),
  '/pages/user/setting': () => import('./pages/user/setting.vue'),
  '/pages/user/nickname': () => import('./pages/user/nickname.vue'),
  '/pages/user/sex': () => import('./pages/user/sex.vue'),
  '/pages/user/region': () => import('./pages/user/region.vue'),
  '/pages/user/birthday': () => import('./pages/user/birthday.vue'),
  '/pages/user/favourite': () => import('./pages/user/favourite.vue'),
  '/pages/user/phone': () => import('./pages/user/phone.vue'),
  '/pages/user/phone-sms': () => import('./pages/user/phone-sms.vue'),
  '/pages/user/phone-success': () => import('./pages/user/phone-success.vue'),
  '/pages/ticket/list': () => import('./pages/ticket/list.vue'),
  '/pages/ticket/person': () => import('./pages/ticket/person.vue'),
  '/pages/ticket/personal': () => import('./pages/ticket/personal.vue'),
  '/pages/ticket/result': () => import('./pages/ticket/result.vue'),
  '/pages/ticket/details': () => import('./pages/ticket/details.vue'),
  '/pages/ticket/tabulation/list': () => import('./pages/ticket/tabulation/list.vue'),
  '/pages/ticket/tabulation/details': () => import('./pages/ticket/tabulation/details.vue'),
  '/pages/exhibition/index': () => import('./pages/exhibition/index.vue'),
  '/pages/exhibition/detail': () => import('./pages/exhibition/detail.vue'),
  '/pages/exhibition/item': () => import('./pages/exhibition/item.vue'),
  '/pages/questions/index': () => import('./pages/questions/index.vue'),
  '/pages/questions/Questionnaire/Questionnaire': () => import('./pages/questions/Questionnaire/Questionnaire.vue'),
  '/pages/questions/Quiz/Quiz': () => import('./pages/questions/Quiz/Quiz.vue'),
  '/pages/punchCard/index': () => import('./pages/punchCard/index.vue'),
  '/pages/punchCard/detail': () => import('./pages/punchCard/detail.vue'),
  '/pages/collection/index': () => import('./pages/collection/index.vue'),
  '/pages/collection/item': () => import('./pages/collection/item.vue'),
  '/pages/poster/poster': () => import('./pages/poster/poster.vue'),
  '/pages/library/library': () => import('./pages/library/library.vue'),
  '/pages/suggest/suggest': () => import('./pages/suggest/suggest.vue'),
  '/pages/guestbook/guestbook': () => import('./pages/guestbook/guestbook.vue'),
  '/pages/traffic/traffic': () => import('./pages/traffic/traffic.vue'),
  '/pages/notice/notice': () => import('./pages/notice/notice.vue'),
  '/pages/notice/detail': () => import('./pages/notice/detail.vue'),
  '/pages/announcement/index': () => import('./pages/announcement/index.vue'),
  '/pages/facility/facility': () => import('./pages/facility/facility.vue'),
  '/pages/news/news': () => import('./pages/news/news.vue'),
  '/pages/news/detail': () => import('./pages/news/detail.vue'),
}

const TABS = ['/pages/my/index', '/pages/service/index', '/pages/recommend/index'] as const satisfies readonly PagePath[]

/**
 * Where a visitor is likely to go next from a page, nearest first: the pages its visible links and
 * cards open. The tab pages are one tap away from every tab page.
 */
export const likelyNext: Partial<Record<PagePath, readonly PagePath[]>> = {
  '/pages/index/index': [
    ...TABS,
    '/pages/exhibition/index',
    '/pages/collection/index',
    '/pages/exhibition/item',
    '/pages/news/news',
    '/pages/ticket/list',
    '/pages/library/library',
    '/pages/notice/notice',
    '/pages/announcement/index',
    '/pages/traffic/traffic',
    '/pages/cartoon/index',
    '/pages/punchCard/index',
    '/pages/questions/index',
  ],
  '/pages/my/index': ['/pages/index/index', ...TABS, '/pages/user/setting', '/pages/user/profile', '/pages/user/favourite', '/pages/ticket/tabulation/list', '/pages/user/login'],
  '/pages/service/index': ['/pages/index/index', ...TABS, '/pages/news/news', '/pages/news/detail'],
  '/pages/recommend/index': ['/pages/index/index', ...TABS, '/pages/exhibition/item', '/pages/collection/item', '/pages/ticket/details'],
  '/pages/exhibition/index': ['/pages/exhibition/item'],
  '/pages/exhibition/item': ['/pages/exhibition/detail'],
  '/pages/collection/index': ['/pages/collection/item'],
  '/pages/news/news': ['/pages/news/detail'],
  '/pages/notice/notice': ['/pages/notice/detail'],
  '/pages/ticket/list': ['/pages/ticket/details'],
  '/pages/ticket/details': ['/pages/ticket/person'],
  '/pages/ticket/person': ['/pages/ticket/personal'],
  '/pages/ticket/tabulation/list': ['/pages/ticket/tabulation/details'],
  '/pages/questions/index': ['/pages/questions/Quiz/Quiz', '/pages/questions/Questionnaire/Questionnaire'],
  '/pages/punchCard/index': ['/pages/punchCard/detail'],
}

/**
 * From now on, while the app is idle, the code of what the visitor may open next: the dialogs' and
 * messages' first (every page may open one), then the pages the front page leads to, as it changes.
 */
export function warmAhead(loadPage: (path: PagePath) => Promise<unknown>, whenIdle: (fn: () => void) => void) {
  const warmup = createPageWarmup<PagePath | 'dialogs'>({
    load: (what) => (what === 'dialogs' ? ui.prepare() : loadPage(what)),
    whenIdle,
    // For the benchmark, which taps once the app has had its idle time.
    drained: () => performance.mark(WARMED_MARK),
  })
  warmup.warm(['dialogs'])
  const front = () => livePages.filter((e) => !e.covered && !e.leaving).at(-1)?.path as PagePath | undefined
  watch(front, (path) => path && warmup.warm(likelyNext[path] ?? []), { immediate: true })
}
