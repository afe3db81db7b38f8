import { config } from '@/config'
import type { UserStore } from '@/store/user'
import { colletcionTopList, getBanners, getColumnList, getExhibitionList, getHomeNotices } from '@/utils/request/api/home'
import type { HomeCalls } from './home-content'

/** The home page's server calls, each answering the list it fills. */
export const homeCalls = (user: UserStore): HomeCalls => ({
  theme: () => user.getTheme(),
  banners: async () => (await getBanners(config.bannerTypeId)).adlist ?? [],
  notices: async () => (await getHomeNotices()).noticeList ?? [],
  highlights: async () => (await colletcionTopList()).colllist ?? [],
  columns: async () => (await getColumnList()).columnlist ?? [],
  exhibitions: async (columnid) => (await getExhibitionList(columnid)).exhibitionlist ?? [],
})
