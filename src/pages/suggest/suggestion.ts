import { CONTENT_MAX } from '@/utils/char-limit'
import type { FeedbackForm } from '@/utils/request/types'

/** Pictures the uploader takes at most. */
export const PICTURES_MAX = 6

/** A picture in the uploader: on its way, stored (with its address on the server), or failed. */
export interface PictureItem {
  status: 'uploading' | 'done' | 'failed'
  /** The stored address, once the upload answered. */
  fileurl?: string
}

/**
 * `imageurl`: the stored addresses of the pictures in the uploader's order, joined by commas. A
 * picture without a stored address (still uploading, or failed) is left out: its local address
 * means nothing to the server.
 */
export function imageUrlOf(items: readonly PictureItem[]): string {
  return items.flatMap((p) => (p.status === 'done' && p.fileurl ? [p.fileurl] : [])).join(',')
}

/** Whether a picture is still on its way, so that sending now would leave it out. */
export const uploading = (items: readonly PictureItem[]): boolean => items.some((p) => p.status === 'uploading')

/** The counter under the description: "count/200". */
export const counterText = (text: string, max = CONTENT_MAX): string => `${[...text].length}/${max}`

/**
 * The suggestion as it is sent: "游客" as the name, an empty `contact`, and `phone` only once the
 * visitor has typed in its field (`phone` undefined until then).
 */
export function feedbackForm(content: string, items: readonly PictureItem[], phone: string | undefined): FeedbackForm {
  const form: FeedbackForm = { name: '游客', contact: '', content, imageurl: imageUrlOf(items) }
  if (phone !== undefined) form.phone = phone
  return form
}

/** Only pictures are taken, judged by the type the phone reports for the file. */
export const isPicture = (file: { type: string }): boolean => /^image\//.test(file.type)
