/** Keys whose values never reach a log line. */
const SECRET_KEYS = /^(csrf|csrf_req|csrf_ts|verify|smscode|password|token)$/i
/** 18-character identity card numbers (17 digits and a check digit or X). */
const ID_CARD = /(?<!\d)(\d{3})\d{11}(\d{3}[\dXx])(?![\dXx])/g
/** Mainland mobile numbers. */
const MOBILE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g

/** Masks identity card and mobile numbers inside a text. */
export function maskText(text: string): string {
  return text.replace(ID_CARD, '$1***********$2').replace(MOBILE, '$1****$2')
}

/**
 * A copy of a logged value that is safe to print: secrets by key become "***", and numbers that
 * identify a person are masked wherever they appear. Cycles and depth are bounded.
 */
export function maskValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'number' && Number.isInteger(value)) {
    const s = String(value)
    const masked = maskText(s)
    return masked === s ? value : masked
  }
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`
  if (seen.has(value) || depth > 6) return '[…]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1, seen))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.test(k) && v !== '' && v != null ? '***' : maskValue(v, depth + 1, seen)
  }
  return out
}
