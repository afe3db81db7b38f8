import { modules } from './modules.ts'

const JL = modules.jialan
const RK = modules.roamkit3

/** The home page's: banners, notices, collection highlights, exhibition columns and lists. */
export const paths = {
  getAdList: `${JL}/advertiseugi/getAdList`,
  getNoticeList: `${JL}/noticeugi/getNoticeList`,
  // the server spells the action so
  colletcionTopList: `${RK}/collectionugi/colletcionTopList`,
  columnList: `${RK}/exhibitugi/columnList`,
  exhibitionList: `${RK}/exhibitugi/exhibitionList`,
} as const
