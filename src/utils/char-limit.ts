/** Characters a visitor's message (a suggestion, a guestbook message) takes at most. */
export const CONTENT_MAX = 200

/** The text cut to `max` characters, counted as the visitor sees them (an emoji is one). */
export function limitChars(text: string, max = CONTENT_MAX): string {
  const chars = [...text]
  return chars.length > max ? chars.slice(0, max).join('') : text
}
