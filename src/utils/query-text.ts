/**
 * A page query value as text: percent-decoded once (callers encode what they put in a query), or
 * taken as written when it is not valid percent-encoding; "" when absent.
 */
export function queryText(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
