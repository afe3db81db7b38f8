// Imports nothing: the build reads it too (see README.md in this folder).

/** `key=value&…` with every value percent-encoded; absent values are left out. */
export function encodeForm(fields: Record<string, unknown> | undefined): string {
  if (!fields) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  const qs = encodeForm(query)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}
