/** Module com.velkor.activity.qa: the quiz cards, one quiz with its questions, and the answers sent. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { QuizListReply, QuizQuestion, QuizReply } from '../../src/utils/request/types'
import { optionLetters, parseAnswerList } from '../answer-list'
import { findQuiz, quizzes, type QuizSeed } from '../content/quizzes'
import { fail, ok } from '../envelope'
import { originOf, params, pictureUrl } from '../http'
import { paths } from '../paths'
import type { RouteContext } from '../state'

/**
 * Serves the quizzes and takes their answers. Option letters are derived from position by
 * `optionLetters`, both when questions go out and when answers come back, so the two sides agree
 * without stored letters. A submission passes quiz lookup, parsing and `fitsQuiz` in turn, and the
 * last accepted one is kept in shared state for the `/__dev` route to show.
 */
export const qaMessages = {
  noQuiz: '问答不存在或已结束',
  badOptions: '答题数据格式错误',
  badAnswers: '答题数据与题目不符',
} as const

function questionsOf(quiz: QuizSeed, req: FastifyRequest): QuizQuestion[] {
  return quiz.questions.map((q) => {
    const letters = optionLetters(q.options.length)
    return {
      sqid: q.sqid,
      questions: q.questions,
      questiontype: q.questiontype,
      img: pictureUrl(originOf(req), q.picture),
      options: q.options.map((text, i) => ({ option_value_raw: letters[i]!, option_text: text })),
      answer: q.answer,
    }
  })
}

/** One entry per question, in question order, each answer distinct option letters joined by commas. */
function fitsQuiz(quiz: QuizSeed, answers: { sqid: string; answer: string }[]): boolean {
  // Equal lengths are what make the lookup by index below sound.
  if (answers.length !== quiz.questions.length) return false
  return answers.every((a, i) => {
    const q = quiz.questions[i]!
    if (a.sqid !== q.sqid) return false
    // An empty answer stands for a skipped question and is accepted for either question type.
    if (a.answer === '') return true
    const chosen = a.answer.split(',')
    const letters = optionLetters(q.options.length)
    // With letters A, B and C, `A,C` fits a question of type 1, `A,A` fails because the set holds
    // one letter against two chosen, and `A,D` fails on an unknown letter. Other types need
    // exactly one letter.
    return new Set(chosen).size === chosen.length && chosen.every((l) => letters.includes(l)) && (q.questiontype === 1 || chosen.length === 1)
  })
}

export async function qaRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  app.get(paths.getQa, async (req) =>
    ok<QuizListReply>({ data: quizzes.map((q) => ({ qaid: q.qaid, img: pictureUrl(originOf(req), q.picture) })) }))

  app.get(paths.getActivityQa, async (req) => {
    const quiz = findQuiz(params(req).qaid ?? '')
    if (!quiz) return fail(qaMessages.noQuiz)
    return ok<QuizReply>({ activityqa: { qaid: quiz.qaid, title: quiz.title }, questions: questionsOf(quiz, req) })
  })

  app.post(paths.submitQaData, async (req) => {
    const p = params(req)
    const quiz = findQuiz(p.qaid ?? '')
    if (!quiz) return fail(qaMessages.noQuiz)
    const answers = parseAnswerList(p.options)
    if (!answers || p.channeltype !== '0') return fail(qaMessages.badOptions)
    if (!fitsQuiz(quiz, answers)) return fail(qaMessages.badAnswers)
    // There is a single slot, so each accepted submission replaces the one before, whatever its
    // quiz; a refused one leaves it untouched.
    state.lastQuizSubmission = { id: quiz.qaid, channeltype: p.channeltype, options: p.options!, answers, receivedAt: now() }
    return ok()
  })

  app.get('/__dev/qa-submission', async (_req, reply) =>
    state.lastQuizSubmission ?? reply.code(404).send({ error: 'no quiz answers received' }))
}
