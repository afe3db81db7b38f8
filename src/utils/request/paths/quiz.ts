import { modules } from './modules.ts'

/** Quizzes: the cards, one quiz and its answers. */
export const paths = {
  getQa: `${modules.qa}/activity/getQa`,
  getActivityQa: `${modules.qa}/activity/getActivityQa`,
  submitQaData: `${modules.qa}/userdata/submitData`,
} as const
