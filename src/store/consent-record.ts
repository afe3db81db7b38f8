/** The stored answer: whether the visitor agreed, and to which version of the privacy terms. */
export interface ConsentRecord {
  agreed: boolean
  version: number
}

/** The stored answer, or null for a text that is missing, not JSON or not of that shape. */
export function parseConsent(text: string | null): ConsentRecord | null {
  if (!text) return null
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof raw !== 'object' || raw === null) return null
  const { agreed, version } = raw as Record<string, unknown>
  if (typeof agreed !== 'boolean' || typeof version !== 'number' || !Number.isInteger(version)) return null
  return { agreed, version }
}

/** The visitor agreed to the terms of `version` or a later one. */
export const agreedTo = (record: ConsentRecord | null, version: number): boolean =>
  record !== null && record.agreed && record.version >= version

export const serializeConsent = (agreed: boolean, version: number): string => JSON.stringify({ agreed, version })
