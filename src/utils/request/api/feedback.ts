/** Suggestions (with a picture) and guestbook messages. */
import * as v from 'valibot'
import { config } from '@/config'
import { api } from '../index'
import { paths } from '../paths/feedback'
import type { FeedbackForm, GuestbookForm, InputFileReply } from '../types'
import { replyOf } from './reply'

/**
 * Uploads a suggestion picture under the form field "upload" to the upload base address; the
 * reply's `fileurl` is the stored picture, with or without an envelope around it. The uploader
 * shows its own progress, so no loading indicator.
 */
export const uploadSuggestionPicture = (file: Blob) =>
  api.upload<InputFileReply>(`${config.uploadBaseUrl}${paths.inputfiles}`, 'upload', file, replyOf<InputFileReply>(
    { fileurl: v.pipe(v.string(), v.nonEmpty()) },
    { loading: false, bare: true },
  ))
/** Sends a suggestion. */
export const submitFeedback = (form: FeedbackForm) => api.post(paths.submitFeedback, { ...form })
/** Sends a guestbook message (as query parameters). */
export const submitMessage = (form: GuestbookForm) => api.get(paths.submitMessage, { ...form })
