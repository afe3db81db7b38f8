import { modules } from './modules.ts'

const JL = modules.jialan

/** Visit information: the visit notice and the facilities. */
export const paths = {
  visitNotice: `${JL}/facilitieugi/visitNotice`,
  facilitieList: `${JL}/facilitieugi/facilitieList`,
} as const
