import { describe, expect, it } from 'vitest'
import type { QuizQuestion } from '@/utils/request/types'
import { answersText, checkAnswer, chooseOption, initialQuiz, nextQuestion, questionLine, type QuizState } from './quiz'

const question = (sqid: string, questiontype: number, answer: string, letters = 'ABCD'): QuizQuestion => ({
  sqid,
  questions: `问题${sqid}`,
  questiontype,
  answer,
  options: [...letters].map((l) => ({ option_value_raw: l, option_text: `选项${l}` })),
})

/** Taps the letters in turn on the current question, then checks it. */
function play(q: QuizQuestion, taps: string[], isLast = false, from: QuizState = initialQuiz()) {
  let s = from
  for (const t of taps) s = chooseOption(s, q, t)
  return { chosen: s, checked: checkAnswer(s, q, isLast) }
}

describe('the question line', () => {
  it.each([
    [0, '问题q1(单选题) '],
    [1, '问题q1(多选题) '],
    [7, '问题q1() '],
  ])('of type %i reads %j', (type, line) => {
    expect(questionLine(question('q1', type, 'A'))).toBe(line)
  })
})

describe('choosing and checking a question', () => {
  it.each([
    { name: 'single B against A', type: 0, answer: 'A', taps: ['B'], entry: ['B'], marks: { B: 'wrong', A: 'right' }, right: 0, wrong: 1, verdict: 'wrong' },
    { name: 'single A, B, A again', type: 0, answer: 'A', taps: ['A', 'B', 'A'], entry: ['A'], marks: { A: 'right' }, right: 1, wrong: 0, verdict: 'right' },
    { name: 'single A chosen and cleared', type: 0, answer: 'B', taps: ['A', 'A'], entry: [], marks: { B: 'right' }, right: 0, wrong: 0, verdict: 'right' },
    { name: 'multiple A and C against AB', type: 1, answer: 'AB', taps: ['A', 'C'], entry: ['A', 'C'], marks: { A: 'right', B: 'right', C: 'wrong' }, right: 1, wrong: 1, verdict: 'wrong' },
    { name: 'multiple C then A: the verdict follows the last letter', type: 1, answer: 'AB', taps: ['C', 'A'], entry: ['C', 'A'], marks: { A: 'right', B: 'right', C: 'wrong' }, right: 1, wrong: 1, verdict: 'right' },
    { name: 'multiple A off and on again', type: 1, answer: 'A', taps: ['A', 'A', 'A'], entry: ['A'], marks: { A: 'right' }, right: 1, wrong: 0, verdict: 'right' },
    { name: 'multiple, correct text with separators', type: 1, answer: 'A, C', taps: ['C', 'A'], entry: ['C', 'A'], marks: { A: 'right', C: 'right' }, right: 2, wrong: 0, verdict: 'right' },
  ])('$name', ({ type, answer, taps, entry, marks, right, wrong, verdict }) => {
    const { chosen, checked } = play(question('q1', type, answer), taps)
    expect(chosen.chosen).toEqual(entry)
    expect(chosen.answers).toEqual([{ sqid: 'q1', letters: entry }])
    expect(chosen.label).toBe('答卷')
    expect(checked.marks).toEqual(marks)
    expect({ right: checked.right, wrong: checked.wrong, verdict: checked.verdict }).toEqual({ right, wrong, verdict })
  })

  it('after the check taps change nothing, and the button reads 下一题 or, on the last question, 提交', () => {
    const q = question('q1', 0, 'A')
    const { checked } = play(q, ['B'])
    expect(checked.label).toBe('下一题')
    expect(chooseOption(checked, q, 'A')).toBe(checked)
    expect(checkAnswer(checked, q, false)).toBe(checked)
    expect(play(q, ['B'], true).checked.label).toBe('提交')
  })

  it('a check with nothing left chosen keeps the previous verdict and counts nothing', () => {
    const q1 = question('q1', 0, 'A')
    const q2 = question('q2', 1, 'B')
    const afterFirst = nextQuestion(play(q1, ['C']).checked)
    expect(afterFirst).toMatchObject({ index: 1, chosen: [], marks: {}, label: '' })
    const second = play(q2, ['A', 'A'], true, afterFirst).checked
    expect(second).toMatchObject({ verdict: 'wrong', right: 0, wrong: 1, marks: { B: 'right' } })
  })
})

describe('the submitted answer list', () => {
  it('is the JSON text of sqid and comma-joined answer, one per question in order', () => {
    const q1 = question('101', 0, 'B')
    const q2 = question('102', 1, 'AC')
    const first = nextQuestion(play(q1, ['B']).checked)
    const both = play(q2, ['A', 'C'], true, first).checked
    expect(answersText(both.answers)).toBe('[{"sqid":"101","answer":"B"},{"sqid":"102","answer":"A,C"}]')
  })
})
