import { describe, expect, it } from 'vitest'
import { TransportError, withQuery, type HttpRequest, type HttpTransport } from '@/platform/http'
import { SUBMIT_FAILED, surveyService } from './survey-service'

const MODULE = '0123456789abcdef0123456789abcdef'

/** A transport that records the addresses asked for and answers with `reply` (or throws it). */
function fake(reply: unknown | Error) {
  const asked: string[] = []
  const transport: HttpTransport = async (req: HttpRequest) => {
    expect(req.method).toBe('GET')
    asked.push(withQuery(req.url, req.query))
    if (reply instanceof Error) throw reply
    return { status: 200, body: reply }
  }
  return { asked, service: surveyService({ baseUrl: 'http://s.example', moduleId: MODULE, timeoutMs: 1000, transport }) }
}

const question = { sqid: 'q1', questions: '您从哪里得知本次展览？', questiontype: 0, options: [{ option_value_raw: 'A', option_text: '网站' }] }

describe('the survey service', () => {
  it('loads from the fixed address with its fields appended in order', async () => {
    const { asked, service } = fake({ code: 'A00006', survey: { name: '观众调查', guide: '请填写' }, questions: [question] })
    expect(await service.load('S 1')).toEqual({ ok: true, survey: { name: '观众调查', guide: '请填写' }, questions: [question] })
    expect(asked).toEqual([`http://s.example/ajax?&bundleid=com.velkor.survey&moduleid=${MODULE}&ugi=survey&action=getSurvey&surveyid=S%201`])
  })

  it('submits the answer list as JSON text, channel 0 and time 1', async () => {
    const { asked, service } = fake({ code: 'A00006' })
    expect(await service.submit('S1', '[{"sqid":"q1","answer":"A"}]')).toEqual({ ok: true })
    expect(new URL(asked[0]!).searchParams.get('options')).toBe('[{"sqid":"q1","answer":"A"}]')
    expect(asked[0]).toContain('&ugi=userdata&action=submitData&surveyid=S1&channeltype=0&options=')
    expect(asked[0]!.endsWith('&time=1')).toBe(true)
  })

  it.each([
    ['a refusal', { code: 'A00001', errmsg: '问卷已结束' }],
    ['a success without questions', { code: 'A00006', survey: { name: 'x', guide: '' } }],
    ['questions without options', { code: 'A00006', survey: { name: 'x', guide: '' }, questions: [{ sqid: 'q1' }] }],
    ['a body that is not an envelope', 'Bad gateway'],
    ['no reply at all', new TransportError('network')],
  ])('a load that fails by %s is a failure', async (_name, reply) => {
    expect(await fake(reply).service.load('S1')).toEqual({ ok: false })
  })

  it.each([
    ['a refusal with a message', { code: 'A00001', errmsg: '问卷已结束' }, '问卷已结束'],
    ['a refusal without one', { code: 'A00001' }, SUBMIT_FAILED],
    ['an HTTP failure', new TransportError('http', 502), SUBMIT_FAILED],
  ])('a submission that fails by %s says so', async (_name, reply, message) => {
    expect(await fake(reply).service.submit('S1', '[]')).toEqual({ ok: false, message })
  })
})
