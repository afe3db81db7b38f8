import { transport as platformTransport, type HttpTransport } from '@/platform/http'
import { log } from '@/platform/log'
import { OK, type SurveyQuestion, type SurveyRecord } from '@/utils/request/types'

/** What the page hears back from a load. */
export type SurveyLoad = { ok: true; survey: SurveyRecord; questions: SurveyQuestion[] } | { ok: false }
/** What the page hears back from a submission; `message` is the service's own when it gave one. */
export type SurveySubmit = { ok: true } | { ok: false; message: string }

export const SUBMIT_FAILED = '提交失败，请稍后重试'

export interface SurveyServiceOptions {
  baseUrl: string
  moduleId: string
  timeoutMs: number
  transport?: HttpTransport
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const isQuestion = (q: unknown) => isRecord(q) && q.sqid != null && Array.isArray(q.options) && q.options.every(isRecord)

/**
 * The survey service, spoken to directly (no API client: no envelope toasts, no loading indicator).
 * Both calls are GETs on one fixed address with their fields appended as query parameters.
 */
export function surveyService({ baseUrl, moduleId, timeoutMs, transport = platformTransport }: SurveyServiceOptions) {
  const address = `${baseUrl}/ajax?&bundleid=com.velkor.survey&moduleid=${moduleId}`

  async function call(query: Record<string, string | number>): Promise<Record<string, unknown> | null> {
    try {
      const reply = await transport({ method: 'GET', url: address, query, timeoutMs })
      return isRecord(reply.body) ? reply.body : null
    } catch (e) {
      log.warn('survey service unreachable', query.action, e)
      return null
    }
  }

  return {
    async load(surveyid: string): Promise<SurveyLoad> {
      const body = await call({ ugi: 'survey', action: 'getSurvey', surveyid })
      if (body?.code !== OK || !isRecord(body.survey) || !Array.isArray(body.questions) || !body.questions.every(isQuestion)) {
        return { ok: false }
      }
      return { ok: true, survey: body.survey as SurveyRecord, questions: body.questions as SurveyQuestion[] }
    },
    async submit(surveyid: string, options: string): Promise<SurveySubmit> {
      const body = await call({ ugi: 'userdata', action: 'submitData', surveyid, channeltype: '0', options, time: 1 })
      if (body?.code === OK) return { ok: true }
      const errmsg = body?.errmsg
      return { ok: false, message: typeof errmsg === 'string' && errmsg ? errmsg : SUBMIT_FAILED }
    },
  }
}
