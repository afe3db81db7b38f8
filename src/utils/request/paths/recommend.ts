import { modules } from './modules.ts'

const RK = modules.roamkit3
const TK = modules.tickets4

/** The recommend tab's own (it also calls exhibition, collection, library and booking paths). */
export const paths = {
  routeList: `${RK}/route/list`,
  activityCategoryList: `${TK}/activity/categorylist`,
} as const
