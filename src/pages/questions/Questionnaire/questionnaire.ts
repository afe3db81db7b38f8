import type { ChoiceOption, SubmittedAnswer, SurveyQuestion } from '@/utils/request/types'

/**
 * The parameters of a page address, fragment included, so that a query after an in-page route
 * (`…#/pages/…?surveyid=S1`) is found: the text after the first "?" split at "&"; per piece the key
 * before the first "=" and the value up to the second. Values are percent-decoded except for the
 * escapes of reserved characters (%26 stays %26); a value that is not valid percent-encoding is
 * `null`. A later piece with the same key wins.
 */
export function getRequestParams(address: string): Record<string, string | null> {
  const params: Record<string, string | null> = {}
  const q = address.indexOf('?')
  if (q < 0) return params
  for (const piece of address.slice(q + 1).split('&')) {
    const [key = '', raw = ''] = piece.split('=')
    params[key] = decodeKeepingReserved(raw)
  }
  return params
}

/** decodeURI leaves the escapes of ; / ? : @ & = + $ , # as they are, which is the rule here. */
function decodeKeepingReserved(raw: string): string | null {
  try {
    return decodeURI(raw)
  } catch {
    return null
  }
}

export interface SurveySettings {
  surveyDevServer: string
  surveyPlatformHost: string
}

/**
 * The survey service for a page address: the development server on "localhost", plain HTTP on the
 * survey platform's host, otherwise the origin the page came from.
 */
export function surveyBaseUrl(address: string, settings: SurveySettings): string {
  const url = new URL(address)
  if (url.hostname === 'localhost') return settings.surveyDevServer
  if (url.hostname === settings.surveyPlatformHost) return `http://${url.hostname}`
  return url.origin
}

/** "【单选】", "【多选】", or nothing for a type the page does not know; after a non-breaking space. */
export function surveyTypeLabel(type: number): string {
  if (type === 0) return '\u00a0【单选】'
  if (type === 1) return '\u00a0【多选】'
  return ''
}

/** The answer list with one question's answer put in: its entry replaced, or a new one at the end. */
export function withAnswer(list: SubmittedAnswer[], sqid: string, answer: string): SubmittedAnswer[] {
  const i = list.findIndex((e) => e.sqid === sqid)
  if (i < 0) return [...list, { sqid, answer }]
  const next = list.slice()
  next[i] = { sqid, answer }
  return next
}

/** A multiple-choice answer: the checked letters in option order, written together ("AC"). */
export function multipleAnswer(options: ChoiceOption[], checked: readonly string[]): string {
  return options.map((o) => o.option_value_raw).filter((l) => checked.includes(l)).join('')
}

/** Every question has an entry (an emptied multiple choice still counts as answered). */
export function isComplete(list: SubmittedAnswer[], questions: SurveyQuestion[]): boolean {
  return questions.every((q) => list.some((e) => e.sqid === q.sqid))
}
