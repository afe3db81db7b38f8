/** Quizzes: the cards on offer, one quiz with its questions, and its answers. */
import { api } from '../index'
import { paths } from '../paths/quiz'
import { anyRecord, id, listOf, num, optRecord, optText, record, strictList, text } from '../reply-schema'
import type { ChoiceOption, QuizCard, QuizListReply, QuizQuestion, QuizReply } from '../types'
import { replyOf } from './reply'

const quizCard = record<QuizCard>({ qaid: id, img: text })
const choiceOption = record<ChoiceOption>({ option_value_raw: text, option_text: text })
const quizQuestion = record<QuizQuestion>({
  sqid: id,
  questions: text,
  questiontype: num,
  img: optText,
  options: strictList(choiceOption),
  answer: text,
})

/** The questions are a list (questions without an id or a list of options are left out). */
const quizShape = replyOf<QuizReply>({ activityqa: optRecord(anyRecord), questions: strictList(quizQuestion) })

/** The quizzes on offer, as picture cards. */
export const getQuizList = () => api.get<QuizListReply>(paths.getQa, undefined, replyOf<QuizListReply>({ data: listOf(quizCard) }))
/** One quiz with its questions; the id goes in the path's own query, encoded. */
export const getQuiz = (qaid: string) => api.get<QuizReply>(`${paths.getActivityQa}?qaid=${encodeURIComponent(qaid)}`, undefined, quizShape)
/** Sends a quiz's answers; `options` is the answer list as JSON text. */
export const submitQuiz = (qaid: string, options: string) => api.post(paths.submitQaData, { qaid, channeltype: '0', options })
