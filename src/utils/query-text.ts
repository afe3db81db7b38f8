/**
 * A page query value as text, percent-decoded once (callers encode what they put in a query):
 * "" when absent, `null` when it is not valid percent-encoding. A page given `null` shows its
 * empty or failure state and sends nothing.
 */
export function queryValue(raw: string | undefined): string | null {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

/** `queryValue` for values shown or used as they are: an undecodable value reads as "". */
export const queryText = (raw: string | undefined): string => queryValue(raw) ?? ''
