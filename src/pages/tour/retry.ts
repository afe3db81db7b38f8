/** First pause before beacon discovery is started again after it failed to start. */
export const FIRST_RETRY_MS = 1000
/** Longest pause between restarts. */
export const MAX_RETRY_MS = 30_000

/** The pause before restart number `attempt` (1 for the first): 1 s, doubling, at most 30 s. */
export function retryPause(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, attempt - 1), MAX_RETRY_MS)
}
