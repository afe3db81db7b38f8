import { getCsrf } from '@/utils/request/api/user'
import type { CsrfReply } from '@/utils/request/types'

/**
 * The csrf pair of one opening of a page: fetched when the page loads; a page that needs it before
 * it has arrived (or after that fetch failed) waits for it or asks again.
 */
export function createCsrfPair(fetch: () => Promise<CsrfReply> = async () => {
  const { csrf_req, csrf_ts } = await getCsrf()
  return { csrf_req: csrf_req!, csrf_ts: csrf_ts! }
}) {
  let pending: Promise<CsrfReply> | null = null
  return {
    /** Starts fetching (on load). */
    load(): Promise<CsrfReply> {
      pending = fetch()
      pending.catch(() => (pending = null))
      return pending
    },
    /** The pair, fetched now if the first fetch failed. */
    get(): Promise<CsrfReply> {
      return pending ?? this.load()
    },
  }
}
