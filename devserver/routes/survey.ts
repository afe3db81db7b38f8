/**
 * The survey service: `GET /ajax` with the bundle and module ids, `ugi` and `action` naming the call.
 * Loads a survey and takes its answers.
 */
import type { FastifyInstance } from 'fastify'
import { museumSettings } from '../../src/config.museum'
import type { SurveyReply } from '../../src/utils/request/types'
import { optionLetters, parseAnswerList } from '../answer-list'
import { findSurvey, type SurveySeed } from '../content/survey'
import { fail, ok } from '../envelope'
import { params } from '../http'
import type { RouteContext } from '../state'

/**
 * Handles a whole service behind one GET path. The handler checks the bundle and module ids, then
 * uses `ugi` and `action` to choose between loading a survey and submitting answers. Submitted
 * text is parsed, held against the survey by `fitsSurvey` and kept in shared state, where the
 * `/__dev` route reads the latest accepted one.
 */
export const SURVEY_PATH = '/ajax'
export const SURVEY_BUNDLE = 'com.velkor.survey'

export const surveyMessages = {
  badModule: '模块不存在',
  noAction: '未知的调用',
  noSurvey: '问卷不存在或已结束',
  badOptions: '问卷数据格式错误',
  incomplete: '问卷未填写完整',
} as const

function surveyReply(s: SurveySeed): SurveyReply {
  return {
    survey: { surveyid: s.surveyid, name: s.name, guide: s.guide },
    questions: s.questions.map((q) => {
      const letters = optionLetters(q.options.length)
      return { sqid: q.sqid, questions: q.questions, questiontype: q.questiontype, options: q.options.map((text, i) => ({ option_value_raw: letters[i]!, option_text: text })) }
    }),
  }
}

/** Every question answered once, in any order: one letter for single choice, letters in option order for multiple. */
function fitsSurvey(s: SurveySeed, answers: { sqid: string; answer: string }[]): boolean {
  // The count alone would let one question answered twice hide another left out. Distinct ids,
  // together with the lookup below, rule that out.
  if (answers.length !== s.questions.length || new Set(answers.map((a) => a.sqid)).size !== answers.length) return false
  return answers.every((a) => {
    const q = s.questions.find((x) => x.sqid === a.sqid)
    if (!q) return false
    const letters = optionLetters(q.options.length).join('')
    // The length test is needed because `includes` on a string matches substrings: with letters
    // ABCD, `AB` would otherwise pass as a single choice.
    if (q.questiontype === 0) return a.answer.length === 1 && letters.includes(a.answer)
    // Each letter must stand later in the option order than the one before it. With ABCD, `AC`
    // passes, while `CA` and `AA` fail, so repeats are excluded as well.
    return [...a.answer].every((l, i, all) => letters.includes(l) && (i === 0 || letters.indexOf(all[i - 1]!) < letters.indexOf(l)))
  })
}

export async function surveyRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  app.get(SURVEY_PATH, async (req) => {
    const p = params(req)
    if (p.bundleid !== SURVEY_BUNDLE || p.moduleid !== museumSettings.surveyModuleId) return fail(surveyMessages.badModule)
    // Looked up early but judged inside each branch, so an unknown call gets `noAction` whether or
    // not the survey exists.
    const survey = findSurvey(p.surveyid ?? '')
    if (p.ugi === 'survey' && p.action === 'getSurvey') {
      return survey ? ok<SurveyReply>(surveyReply(survey)) : fail(surveyMessages.noSurvey)
    }
    if (p.ugi === 'userdata' && p.action === 'submitData') {
      if (!survey) return fail(surveyMessages.noSurvey)
      const answers = parseAnswerList(p.options)
      if (!answers || p.channeltype !== '0' || p.time !== '1') return fail(surveyMessages.badOptions)
      if (!fitsSurvey(survey, answers)) return fail(surveyMessages.incomplete)
      state.lastSurveySubmission = { id: survey.surveyid, channeltype: p.channeltype, options: p.options!, answers, receivedAt: now() }
      return ok()
    }
    return fail(surveyMessages.noAction)
  })

  app.get('/__dev/survey-submission', async (_req, reply) =>
    state.lastSurveySubmission ?? reply.code(404).send({ error: 'no survey answers received' }))
}
