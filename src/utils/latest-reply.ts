/**
 * Which of several requests for one slot of a page is the latest. A reply that is not the answer to
 * the latest request is stale and is dropped, whatever order the replies come in.
 */
export function latestRequest() {
  let seq = 0
  return {
    /** Marks a new request; keep the ticket to ask `isLatest` when its reply arrives. */
    begin: (): number => ++seq,
    isLatest: (ticket: number): boolean => ticket === seq,
  }
}
