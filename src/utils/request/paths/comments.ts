import { modules } from './modules.ts'

const RK = modules.roamkit3

/** Comments of exhibitions, exhibits and collection objects. */
export const paths = {
  getCommentList: `${RK}/commentugi/commentList`,
  addComment: `${RK}/commentugi/addComment`,
  likeComment: `${RK}/commentugi/like`,
  unlikeComment: `${RK}/commentugi/unlike`,
} as const
