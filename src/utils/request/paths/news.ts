/*
 * Addresses for news and notices, split between the `cmsugi` and `noticeugi` groups under one
 * `jialan` prefix.
 */
import { modules } from './modules.ts'

const JL = modules.jialan

/** News articles and notices. */
export const paths = {
  typeList: `${JL}/cmsugi/typeList`,
  listArticle: `${JL}/cmsugi/listArticle`,
  getcontent: `${JL}/cmsugi/getcontent`,
  noticeClass: `${JL}/noticeugi/noticeClass`,
  getnotice: `${JL}/noticeugi/getnotice`,
} as const
