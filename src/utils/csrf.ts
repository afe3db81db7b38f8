import { md5Hex } from '@/platform/digest'
import type { CsrfReply } from './request/types'

/** The answer to a csrf pair: the digest of `csrf_req` immediately followed by `csrf_ts`. */
export function csrfAnswer(pair: CsrfReply): string {
  return md5Hex(pair.csrf_req + pair.csrf_ts)
}
