import { md5Hex } from '@/platform/digest'
import type { CsrfReply } from './request/types'

/**
 * The answer to a csrf pair: the digest of `csrf_req` immediately followed by `csrf_ts`, as lowercase
 * hexadecimal. The server accepts it for sending an SMS code and for signing in.
 */
export function csrfAnswer(pair: CsrfReply): string {
  return md5Hex(pair.csrf_req + pair.csrf_ts)
}
