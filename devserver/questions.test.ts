/*
 * These tests drive the quiz and survey endpoints through one server built in memory and check
 * what is accepted, refused and kept. Each test acts as a visitor created on that shared app: it
 * loads questions or sends an answer list as JSON text, then judges the reply by its envelope
 * code, where "A00006" means success. What the server kept is read back through the /__dev
 * submission routes. Quiz answers are posted as a form, while survey calls go to a single path
 * whose query names the action.
 */
import { describe, expect, it } from 'vitest'
import { museumSettings } from '../src/config.museum'
import { buildServer } from './server'
import { paths } from './paths'
import { SURVEY_BUNDLE, SURVEY_PATH } from './routes/survey'
import { visitor } from './testing'

/**
 * One instance serves the whole run, so stored submissions outlive the visitor who sent them: the
 * survey test at the end reads its answers back through a fresh visitor.
 */
const app = await buildServer({ distDir: '/nonexistent' })
const env = (r: { json(): unknown }) => r.json() as Record<string, unknown>

describe('the quiz calls', () => {
  it('offer three quizzes, of 1, 5 and 0 questions', async () => {
    const v = visitor(app)
    const cards = env(await v.get(paths.getQa)).data as Array<{ qaid: string }>
    const counts = []
    for (const c of cards) counts.push((env(await v.get(`${paths.getActivityQa}?qaid=${c.qaid}`)).questions as unknown[]).length)
    expect(counts).toEqual([1, 5, 0])
    expect(env(await v.get(`${paths.getActivityQa}?qaid=none`)).code).not.toBe('A00006')
  })

  // The blank for qh-4 is deliberate: the list is accepted as a whole, so an empty answer to that
  // question has to pass.
  const fiveAnswers = [['qh-1', 'B'], ['qh-2', 'A,C'], ['qh-3', 'B'], ['qh-4', ''], ['qh-5', 'D']]
  const asText = (pairs: string[][]) => JSON.stringify(pairs.map(([sqid, answer]) => ({ sqid, answer })))

  // Every row expects a 404 from the dev route afterwards, so keep this table ahead of the test
  // that gets an answer list accepted on the same app.
  it.each([
    ['keys in the other order', '[{"answer":"B","sqid":"qb-1"}]'],
    ['an extra key', '[{"sqid":"qb-1","answer":"B","x":1}]'],
    ['not JSON', 'sqid=qb-1'],
    ['an object, not an array', '{"sqid":"qb-1","answer":"B"}'],
    ['a number for the answer', '[{"sqid":"qb-1","answer":2}]'],
    ['a question missing', '[]'],
    ['two letters for a single choice', '[{"sqid":"qb-1","answer":"A,B"}]'],
    ['letters without commas', asText([['qb-1', 'AB']])],
  ])('refuse an answer list with %s and keep nothing', async (_name, options) => {
    const v = visitor(app)
    const reply = env(await v.post(paths.submitQaData, { qaid: 'qa-bronze', channeltype: '0', options }))
    expect(reply.code).not.toBe('A00006')
    expect((await v.get('/__dev/qa-submission')).statusCode).toBe(404)
  })

  it('keep the last answers accepted, readable from the dev route', async () => {
    const v = visitor(app)
    const options = asText(fiveAnswers)
    expect(env(await v.post(paths.submitQaData, { qaid: 'qa-halls', channeltype: '0', options })).code).toBe('A00006')
    expect(env(await v.get('/__dev/qa-submission'))).toMatchObject({ id: 'qa-halls', channeltype: '0', options })
  })
})

describe('the survey service', () => {
  const base = `${SURVEY_PATH}?&bundleid=${SURVEY_BUNDLE}&moduleid=${museumSettings.surveyModuleId}`
  const submit = (options: string, extra = '&time=1') =>
    visitor(app).get(`${base}&ugi=userdata&action=submitData&surveyid=S1&channeltype=0&options=${encodeURIComponent(options)}${extra}`)
  // Builds the six answers sv-1 to sv-6 and varies only the second, so a refusal can be put down
  // to it: all('CA') fails on letter order, while 'AC' is paired with a missing time instead.
  const all = (sv2: string) => JSON.stringify(['A', sv2, 'B', 'C', 'A', 'BD'].map((answer, i) => ({ sqid: `sv-${i + 1}`, answer })))

  it('loads a survey of six questions, and only for its module', async () => {
    const reply = env(await visitor(app).get(`${base}&ugi=survey&action=getSurvey&surveyid=S1`))
    expect(reply).toMatchObject({ code: 'A00006', survey: { name: expect.any(String), guide: expect.any(String) } })
    expect(reply.questions).toHaveLength(6)
    expect(env(await visitor(app).get(`${SURVEY_PATH}?&bundleid=${SURVEY_BUNDLE}&moduleid=${'0'.repeat(32)}&ugi=survey&action=getSurvey&surveyid=S1`)).code).not.toBe('A00006')
  })

  it.each([
    ['letters out of option order', all('CA'), '&time=1'],
    ['a question left out', JSON.stringify([{ sqid: 'sv-1', answer: 'A' }]), '&time=1'],
    ['no time', all('AC'), ''],
  ])('refuses answers with %s', async (_name, options, extra) => {
    expect(env(await submit(options, extra)).code).not.toBe('A00006')
  })

  it('keeps the last answers accepted, an emptied multiple choice among them', async () => {
    const options = all('')
    expect(env(await submit(options)).code).toBe('A00006')
    expect(env(await visitor(app).get('/__dev/survey-submission'))).toMatchObject({ id: 'S1', options })
  })
})
