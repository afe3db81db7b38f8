/*
 * Runs sample error descriptions through the drawing check, in both the development wording and
 * the production address form.
 */
import { describe, expect, it } from 'vitest'
import { isDrawingError } from './page-fault'

describe('isDrawingError', () => {
  // The address ending in 14 pins the end anchor: without it, the leading 1 would match.
  it.each([
    ['render function', true],
    ['setup function', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['https://vuejs.org/error-reference/#runtime-14', false],
    ['https://vuejs.org/error-reference/#runtime-m', false],
    ['component event handler', false],
    ['mounted hook', false],
  ])('%s → %s', (info, drawing) => expect(isDrawingError(info)).toBe(drawing))
})
