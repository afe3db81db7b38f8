const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const PLACEHOLDER = /\{([ymdhisa])+\}/g
const DEFAULT_PATTERN = '{y}-{m}-{d} {h}:{i}:{s}'

/** A point in time from a server value: a Date, seconds (10 digits) or ms since 1970, or a date text. */
export function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return value
  let v: number | string = value
  if (typeof v === 'string' && /^[0-9]+$/.test(v)) v = parseInt(v, 10)
  if (typeof v === 'number') return new Date(String(v).length === 10 ? v * 1000 : v)
  // Server date-times come as "2024-05-01 09:30:00"; Safari reads only the "/" form of that.
  const text = /^\d{4}-\d{1,2}-\d{1,2}( |$)/.test(v) ? v.replace(/-/g, '/') : v
  return new Date(text)
}

/**
 * Formats a point in time in the phone's local time by a pattern of {y} {m} {d} {h} {i} {s} {a}
 * (the last letter inside the braces names the field). No arguments at all give null.
 */
export function formatDate(...args: [value?: Date | number | string, pattern?: string]): string | null {
  if (args.length === 0) return null
  const [value, pattern] = args
  const date = toDate(value as Date | number | string)
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return (pattern || DEFAULT_PATTERN).replace(PLACEHOLDER, (placeholder, key: string) => {
    const n = fields[key]
    if (n === undefined) return placeholder
    if (key === 'a') return WEEKDAYS[n] ?? String(n)
    return String(n).padStart(2, '0')
  })
}
