import { modules } from './modules.ts'

const JL = modules.jialan
const RK = modules.roamkit3

/** The guided tour and the check-ins. */
export const paths = {
  getWsUUID: `${RK}/posauth/getWsUUID`,
  areaList: `${JL}/clockugi/areaList`,
  clockAdd: `${JL}/clockugi/add`,
} as const
