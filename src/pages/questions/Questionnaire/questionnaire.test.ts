import { describe, expect, it } from 'vitest'
import type { SubmittedAnswer, SurveyQuestion } from '@/utils/request/types'
import { getRequestParams, isComplete, multipleAnswer, surveyBaseUrl, withAnswer } from './questionnaire'

describe('getRequestParams', () => {
  it.each([
    ['a query after the in-page route', 'https://m.example.cn/h5/#/pages/questions/Questionnaire/Questionnaire?surveyid=S1&wx=1', { surveyid: 'S1', wx: '1' }],
    ['UTF-8 escapes decoded, reserved escapes kept', 'http://h/#/p?name=%E4%BD%A0&q=a%26b%3Dc%2F', { name: '你', q: 'a%26b%3Dc%2F' }],
    ['a later piece wins; text after a second "=" is dropped', 'http://h/#/p?surveyid=S1&surveyid=S2=extra', { surveyid: 'S2' }],
    ['a piece without "=" has an empty value', 'http://h/#/p?wx&surveyid=S1', { wx: '', surveyid: 'S1' }],
    ['a value that is not valid percent-encoding is null', 'http://h/#/p?surveyid=%E4%BD', { surveyid: null }],
    ['no "?", no parameters', 'http://h/#/pages/questions/Questionnaire/Questionnaire', {}],
  ])('%s', (_name, address, expected) => {
    expect(getRequestParams(address)).toEqual(expected)
  })
})

describe('surveyBaseUrl', () => {
  const settings = { surveyDevServer: 'https://survey-dev.example.cn', surveyPlatformHost: 'survey.example.cn' }
  it.each([
    ['http://localhost:5173/#/p?surveyid=1', 'https://survey-dev.example.cn'],
    ['https://survey.example.cn/h5/#/p?surveyid=1', 'http://survey.example.cn'],
    ['https://m.example.cn:8443/h5/index.html#/p', 'https://m.example.cn:8443'],
    ['http://127.0.0.1:18014/#/p', 'http://127.0.0.1:18014'],
  ])('%s → %s', (address, base) => {
    expect(surveyBaseUrl(address, settings)).toBe(base)
  })
})

describe('the answer list', () => {
  const q = (sqid: string, questiontype: number): SurveyQuestion => ({
    sqid,
    questions: `问题${sqid}`,
    questiontype,
    options: ['A', 'B', 'C'].map((l) => ({ option_value_raw: l, option_text: `选项${l}` })),
  })
  const questions = [q('s1', 0), q('s2', 1), q('s3', 0)]

  it('keeps one entry per question in the order first answered, with the latest answer', () => {
    let list: SubmittedAnswer[] = []
    list = withAnswer(list, 's2', multipleAnswer(questions[1]!.options, ['C', 'A']))
    for (const letter of ['A', 'B', 'C']) list = withAnswer(list, 's1', letter)
    expect(list).toEqual([{ sqid: 's2', answer: 'AC' }, { sqid: 's1', answer: 'C' }])
    expect(isComplete(list, questions)).toBe(false)
    list = withAnswer(list, 's2', multipleAnswer(questions[1]!.options, []))
    list = withAnswer(list, 's3', 'B')
    expect(list).toEqual([{ sqid: 's2', answer: '' }, { sqid: 's1', answer: 'C' }, { sqid: 's3', answer: 'B' }])
    // an emptied multiple choice still counts as answered
    expect(isComplete(list, questions)).toBe(true)
  })
})
