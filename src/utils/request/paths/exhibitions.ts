import { modules } from './modules.ts'

const RK = modules.roamkit3

/** Exhibitions, exhibits and the units of a guide version. */
export const paths = {
  exhibitDetail: `${RK}/exhibitugi/exhibitDetail`,
  exhibitionDetail: `${RK}/exhibitugi/exhibitionDetail`,
  unitList: `${RK}/exhibitugi/unitList`,
} as const
