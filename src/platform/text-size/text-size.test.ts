import { describe, expect, it } from 'vitest'
import { textScaleOf } from './definitions'

describe('textScaleOf', () => {
  it.each([
    ['standard size', 16, 16, 1],
    ['browser default doubled', 32, 16, 2],
    ['one and a half', 24, 16, 1.5],
    ['iOS body style at its largest accessibility size', 53, 17, 2],
    ['below the smallest layout', 10, 16, 0.85],
    ['Android zoom of 130 %', 1.3, 1, 1.3],
    ['rounded to what CSS needs', 17, 16, 1.063],
    ['size not a number', NaN, 16, 1],
    ['zero size', 0, 16, 1],
    ['negative standard', 16, -1, 1],
    ['infinite size', Infinity, 16, 1],
  ])('%s', (_, size, standard, factor) => {
    expect(textScaleOf(size, standard)).toBe(factor)
  })
})
