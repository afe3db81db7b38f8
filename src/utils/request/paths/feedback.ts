import { modules } from './modules.ts'

const JL = modules.jialan

/** Suggestions and the guestbook. */
export const paths = {
  // the suggestion picture upload lies outside /ajax, under the upload base address
  inputfiles: '/mmodule/com.velkor.jialan/upload/inputfiles',
  submitFeedback: `${JL}/audienceugi/submitFeedback`,
  submitMessage: `${JL}/audienceugi/submitMessage`,
} as const
