/** The answer lists that quizzes and the survey send as `options`: JSON text of `[{sqid, answer}]`. */
export interface AnswerEntry { sqid: string; answer: string }

/**
 * The entries of an `options` text, or null unless it is a JSON array of objects with exactly the
 * keys `sqid` and `answer`, in that order, both texts.
 */
export function parseAnswerList(text: string | undefined): AnswerEntry[] | null {
  if (text === undefined) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const entries: AnswerEntry[] = []
  for (const item of value) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return null
    const keys = Object.keys(item)
    if (keys.length !== 2 || keys[0] !== 'sqid' || keys[1] !== 'answer') return null
    const { sqid, answer } = item as Record<string, unknown>
    if (typeof sqid !== 'string' || typeof answer !== 'string') return null
    entries.push({ sqid, answer })
  }
  return entries
}

/** Option letters for a list of option texts: A, B, C… */
export const optionLetters = (count: number): string[] => Array.from({ length: count }, (_, i) => String.fromCharCode(65 + i))
