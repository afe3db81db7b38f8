import type { QuestionType, QuizQuestion, SubmittedAnswer } from '@/utils/request/types'

/** How an option stands after the check: chosen but not correct, or correct. */
export type Mark = 'right' | 'wrong'
/** The action button's label; empty hides the button. */
export type ActionLabel = '' | '答卷' | '下一题' | '提交'

/** The letters an option can carry, in option order. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const

/** One question's answer: the chosen letters in the order of choosing. */
export interface QuizAnswer {
  sqid: string
  letters: string[]
}

/** Everything the quiz page tracks while a quiz is played. */
export interface QuizState {
  /** The current question, from 0. */
  index: number
  /** Selected letters of the current question, in the order of choosing. */
  chosen: string[]
  /** One entry per question reached, in question order. */
  answers: QuizAnswer[]
  /** Marks of the current question's letters after the check. */
  marks: Partial<Record<string, Mark>>
  /** Outcome of the last letter checked. */
  verdict: Mark
  right: number
  wrong: number
  label: ActionLabel
}

export function initialQuiz(): QuizState {
  return { index: 0, chosen: [], answers: [], marks: {}, verdict: 'right', right: 0, wrong: 0, label: '' }
}

/** The current question has been checked: its marks and verdict show, its options take no taps. */
export const isChecked = (s: QuizState): boolean => s.label === '下一题' || s.label === '提交'

/** "单选题", "多选题", or nothing for a type the app does not know. */
function questionTypeLabel(type: QuestionType): string {
  if (type === 0) return '单选题'
  if (type === 1) return '多选题'
  return ''
}

/** The question line: its text, then its type in brackets and a blank, "…(单选题) ". */
export const questionLine = (q: Pick<QuizQuestion, 'questions' | 'questiontype'>): string =>
  `${q.questions}(${questionTypeLabel(q.questiontype)}) `

/**
 * The letters A to G that a correct-answer text holds ("AC", "A,C"); anything else in it is ignored,
 * and a question without one has no correct option.
 */
export function correctLetters(answer: unknown): Set<string> {
  const text = typeof answer === 'string' ? answer : ''
  return new Set(OPTION_LETTERS.filter((l) => text.includes(l)))
}

/**
 * A tap on an option of the current question. Single choice selects the letter alone, or clears it
 * when it was the selected one; multiple choice toggles it. The question's answer follows the
 * selection, and the button turns to "答卷". Ignored once the question is checked.
 */
export function chooseOption(s: QuizState, question: QuizQuestion, letter: string): QuizState {
  if (isChecked(s)) return s
  const had = s.chosen.includes(letter)
  const chosen =
    question.questiontype === 1
      ? had ? s.chosen.filter((l) => l !== letter) : [...s.chosen, letter]
      : had ? [] : [letter]
  // Questions are reached in order, so the current question's entry is the one at its index.
  const answers = s.answers.slice(0, s.index)
  answers.push({ sqid: question.sqid, letters: chosen })
  return { ...s, chosen, answers, label: '答卷' }
}

/**
 * The check of the current question: each chosen letter counts once, right when the correct answer
 * holds it and wrong otherwise (the verdict follows the last one); then every correct letter is
 * marked right. On the last question the button becomes "提交", else "下一题".
 */
export function checkAnswer(s: QuizState, question: QuizQuestion, isLast: boolean): QuizState {
  if (isChecked(s)) return s
  const correct = correctLetters(question.answer)
  const marks: Partial<Record<string, Mark>> = {}
  let { verdict, right, wrong } = s
  for (const letter of new Set(s.answers[s.index]?.letters ?? [])) {
    if (correct.has(letter)) {
      marks[letter] = 'right'
      verdict = 'right'
      right += 1
    } else {
      marks[letter] = 'wrong'
      verdict = 'wrong'
      wrong += 1
    }
  }
  for (const letter of correct) marks[letter] = 'right'
  return { ...s, marks, verdict, right, wrong, label: isLast ? '提交' : '下一题' }
}

/** On to the next question: no selection, no marks, the button hidden until an option is chosen. */
export function nextQuestion(s: QuizState): QuizState {
  return { ...s, index: s.index + 1, chosen: [], marks: {}, label: '' }
}

/** The answer list as the server takes it: JSON text of `{sqid, answer}` with the letters joined by commas. */
export function answersText(answers: QuizAnswer[]): string {
  const list: SubmittedAnswer[] = answers.map((a) => ({ sqid: a.sqid, answer: [...new Set(a.letters)].join(',') }))
  return JSON.stringify(list)
}
