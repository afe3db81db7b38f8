import type { Component } from 'vue'
import type { PageRoute } from '@/platform/navigation'
// The entry page comes with the start-up bundle: fetched on its own, it and the small modules it shares
// with other pages would be a handful of extra files, each a round trip, before the first screen.
import HomePage from './pages/index/index.vue'

/** The page table: every screen of the app by route path, with its default title and flags. */
export const pageTable = [
  { path: '/pages/index/index', title: '首页', tab: 0, quit: true },
  { path: '/pages/service/index', title: '服务', tab: 1, quit: true },
  { path: '/pages/my/index', title: '我的', tab: 2, quit: true },
  { path: '/pages/recommend/index', title: '推荐', tab: 3, quit: true },
  { path: '/pages/cartoon/index' },
  { path: '/pages/tour/tour', title: '导览' },
  { path: '/pages/webView/index' },
  { path: '/pages/user/login' },
  { path: '/pages/user/policy-privacy' },
  { path: '/pages/user/policy-user' },
  { path: '/pages/user/profile' },
  { path: '/pages/user/setting' },
  { path: '/pages/user/nickname' },
  { path: '/pages/user/sex' },
  { path: '/pages/user/region' },
  { path: '/pages/user/birthday' },
  { path: '/pages/user/favourite' },
  { path: '/pages/user/phone' },
  { path: '/pages/user/phone-sms' },
  { path: '/pages/user/phone-success' },
  { path: '/pages/ticket/list', title: '活动列表' },
  { path: '/pages/ticket/person', title: '活动详情' },
  { path: '/pages/ticket/personal', title: '活动报名' },
  { path: '/pages/ticket/result', title: '报名成功' },
  { path: '/pages/ticket/details', title: '活动详情' },
  { path: '/pages/ticket/tabulation/list', title: '订单列表' },
  { path: '/pages/ticket/tabulation/details', title: '订单详情' },
  { path: '/pages/exhibition/index', title: '陈列展览' },
  { path: '/pages/exhibition/detail', title: '展品' },
  { path: '/pages/exhibition/item', title: '展览详情' },
  { path: '/pages/questions/index', title: '互动问答' },
  { path: '/pages/questions/Questionnaire/Questionnaire', title: '互动问答' },
  { path: '/pages/questions/Quiz/Quiz', title: '互动问答' },
  { path: '/pages/punchCard/index', title: '打卡地点' },
  { path: '/pages/punchCard/detail', title: '打卡' },
  { path: '/pages/collection/index', title: '藏品列表' },
  { path: '/pages/collection/item', title: '展览详情' },
  { path: '/pages/poster/poster', title: '分享海报' },
  { path: '/pages/library/library', title: '藏书馆' },
  { path: '/pages/suggest/suggest', title: '投诉建议' },
  { path: '/pages/guestbook/guestbook', title: '观众留言' },
  { path: '/pages/traffic/traffic', title: '交通与周边' },
  { path: '/pages/notice/notice', title: '公告' },
  { path: '/pages/notice/detail', title: '公告' },
  { path: '/pages/announcement/index', title: '须知' },
  { path: '/pages/facility/facility', title: '服务设施' },
  { path: '/pages/news/news', title: '综合快讯' },
  { path: '/pages/news/detail' },
] as const satisfies readonly Omit<PageRoute, 'component'>[]

export type PagePath = (typeof pageTable)[number]['path']
export type PageModule = { default: Component }

let loaders: Promise<typeof import('./page-loaders')> | null = null

/**
 * The other pages' loaders (`page-loaders.ts`), fetched once: with the first page opened after the
 * entry page, or before, when the app is idle after start. A failed fetch is tried again next time.
 */
export function loadPageLoaders(): Promise<typeof import('./page-loaders')> {
  loaders ??= import('./page-loaders').catch((e: unknown) => {
    loaders = null
    throw e
  })
  return loaders
}

/** Fetches and runs one page's code (the entry page's is at hand). */
export async function loadPage(path: PagePath): Promise<PageModule> {
  return path === '/pages/index/index' ? { default: HomePage } : (await loadPageLoaders()).pageLoaders[path]()
}

/** The table with each page's code: the entry page's at hand, every other page's through its loader. */
export function pageRoutes(): PageRoute[] {
  return pageTable.map((row) => ({
    ...row,
    component: () => loadPage(row.path),
  }))
}
