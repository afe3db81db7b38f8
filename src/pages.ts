import type { PageRoute } from '@/platform/navigation'
// The entry page comes with the start-up bundle: fetched on its own, it and the small modules it shares
// with other pages would be a handful of extra files, each a round trip, before the first screen.
import HomePage from './pages/index/index.vue'

/**
 * The page table: every screen of the app by route path, with its default title and flags.
 * A row without `component` is a page not built yet: opening its path is refused.
 */
export const pageTable = [
  { path: '/pages/index/index', title: '首页', tab: 0, quit: true, component: () => Promise.resolve({ default: HomePage }) },
  { path: '/pages/service/index', title: '服务', tab: 1, quit: true, component: () => import('./pages/service/index.vue') },
  { path: '/pages/my/index', title: '我的', tab: 2, quit: true, component: () => import('./pages/my/index.vue') },
  { path: '/pages/recommend/index', title: '推荐', tab: 3, quit: true, component: () => import('./pages/recommend/index.vue') },
  { path: '/pages/cartoon/index', component: () => import('./pages/cartoon/index.vue') },
  { path: '/pages/tour/tour', title: '导览', component: () => import('./pages/tour/tour.vue') },
  { path: '/pages/webView/index', component: () => import('./pages/webView/index.vue') },
  { path: '/pages/user/login', component: () => import('./pages/user/login.vue') },
  { path: '/pages/user/policy-privacy', component: () => import('./pages/user/policy-privacy.vue') },
  { path: '/pages/user/policy-user', component: () => import('./pages/user/policy-user.vue') },
  { path: '/pages/user/profile', component: () => import('./pages/user/profile.vue') },
  { path: '/pages/user/setting', component: () => import('./pages/user/setting.vue') },
  { path: '/pages/user/nickname', component: () => import('./pages/user/nickname.vue') },
  { path: '/pages/user/sex', component: () => import('./pages/user/sex.vue') },
  { path: '/pages/user/region', component: () => import('./pages/user/region.vue') },
  { path: '/pages/user/birthday', component: () => import('./pages/user/birthday.vue') },
  { path: '/pages/user/favourite', component: () => import('./pages/user/favourite.vue') },
  { path: '/pages/user/phone', component: () => import('./pages/user/phone.vue') },
  { path: '/pages/user/phone-sms', component: () => import('./pages/user/phone-sms.vue') },
  { path: '/pages/user/phone-success', component: () => import('./pages/user/phone-success.vue') },
  { path: '/pages/ticket/list', title: '活动列表', component: () => import('./pages/ticket/list.vue') },
  { path: '/pages/ticket/person', title: '活动详情', component: () => import('./pages/ticket/person.vue') },
  { path: '/pages/ticket/personal', title: '活动报名', component: () => import('./pages/ticket/personal.vue') },
  { path: '/pages/ticket/result', title: '报名成功', component: () => import('./pages/ticket/result.vue') },
  { path: '/pages/ticket/details', title: '活动详情', component: () => import('./pages/ticket/details.vue') },
  { path: '/pages/ticket/tabulation/list', title: '订单列表', component: () => import('./pages/ticket/tabulation/list.vue') },
  { path: '/pages/ticket/tabulation/details', title: '订单详情', component: () => import('./pages/ticket/tabulation/details.vue') },
  { path: '/pages/exhibition/index', title: '陈列展览', component: () => import('./pages/exhibition/index.vue') },
  { path: '/pages/exhibition/detail', title: '展品', component: () => import('./pages/exhibition/detail.vue') },
  { path: '/pages/exhibition/item', title: '展览详情', component: () => import('./pages/exhibition/item.vue') },
  { path: '/pages/questions/index', title: '互动问答', component: () => import('./pages/questions/index.vue') },
  { path: '/pages/questions/Questionnaire/Questionnaire', title: '互动问答', component: () => import('./pages/questions/Questionnaire/Questionnaire.vue') },
  { path: '/pages/questions/Quiz/Quiz', title: '互动问答', component: () => import('./pages/questions/Quiz/Quiz.vue') },
  { path: '/pages/punchCard/index', title: '打卡地点', component: () => import('./pages/punchCard/index.vue') },
  { path: '/pages/punchCard/detail', title: '打卡', component: () => import('./pages/punchCard/detail.vue') },
  { path: '/pages/collection/index', title: '藏品列表', component: () => import('./pages/collection/index.vue') },
  { path: '/pages/collection/item', title: '展览详情', component: () => import('./pages/collection/item.vue') },
  { path: '/pages/poster/poster', title: '分享海报', component: () => import('./pages/poster/poster.vue') },
  { path: '/pages/library/library', title: '藏书馆', component: () => import('./pages/library/library.vue') },
  { path: '/pages/suggest/suggest', title: '投诉建议', component: () => import('./pages/suggest/suggest.vue') },
  { path: '/pages/guestbook/guestbook', title: '观众留言', component: () => import('./pages/guestbook/guestbook.vue') },
  { path: '/pages/traffic/traffic', title: '交通与周边', component: () => import('./pages/traffic/traffic.vue') },
  { path: '/pages/notice/notice', title: '公告', component: () => import('./pages/notice/notice.vue') },
  { path: '/pages/notice/detail', title: '公告', component: () => import('./pages/notice/detail.vue') },
  { path: '/pages/announcement/index', title: '须知', component: () => import('./pages/announcement/index.vue') },
  { path: '/pages/facility/facility', title: '服务设施', component: () => import('./pages/facility/facility.vue') },
  { path: '/pages/news/news', title: '综合快讯', component: () => import('./pages/news/news.vue') },
  { path: '/pages/news/detail', component: () => import('./pages/news/detail.vue') },
] as const satisfies readonly PageRoute[]

/** Every page path of the app. */
export type PagePath = (typeof pageTable)[number]['path']
