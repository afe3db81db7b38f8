import { pageUrl, type PageUrl } from '@/utils/go'

/**
 * The museum's printed QR codes carry an address whose query names what the code stands for:
 * `type` (cs library, zp exhibit, cp collection object, ly guestbook) and, for exhibits and
 * objects, `value` (the id).
 */

/** Key → value pairs of a scanned code; a later pair with the same key wins. */
export type ScannedCode = Record<string, string>

/**
 * The pairs of a scanned code's text: the part between its first "?" and the next "?" (or the
 * end), split at "&"; each pair's key is the text before its first "=", its value the text between
 * its first and second "=" (no further decoding). A pair without "=" has the value "".
 * Null when the text holds no "?".
 */
export function parseScannedCode(text: string): ScannedCode | null {
  const start = text.indexOf('?')
  if (start < 0) return null
  const end = text.indexOf('?', start + 1)
  const query = text.slice(start + 1, end < 0 ? undefined : end)
  const pairs = new Map<string, string>()
  for (const pair of query.split('&')) {
    if (!pair) continue
    const [key = '', value = ''] = pair.split('=')
    pairs.set(key, value)
  }
  // Object.fromEntries defines own members, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(pairs)
}

const own = (code: ScannedCode, key: string): string | undefined => (Object.hasOwn(code, key) ? code[key] : undefined)

/**
 * The page a scanned code opens, or null for none: an unknown type, and an exhibit or object code
 * without an id, open nothing.
 */
export function scanTarget(code: ScannedCode | null): PageUrl | null {
  if (!code) return null
  const value = own(code, 'value')
  const withId = (path: '/pages/exhibition/detail' | '/pages/collection/item') => (value ? pageUrl(path, { id: value }) : null)
  switch (own(code, 'type')) {
    case 'cs':
      return '/pages/library/library'
    case 'zp':
      return withId('/pages/exhibition/detail')
    case 'cp':
      return withId('/pages/collection/item')
    case 'ly':
      return '/pages/guestbook/guestbook'
    default:
      return null
  }
}

