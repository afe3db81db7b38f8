import { describe, expect, it } from 'vitest'
import { coverCrop } from './crop'

describe('cover crop to the target proportions', () => {
  it.each([
    ['a wide photo loses its sides', [400, 200, 200, 200], { sx: 100, sy: 0, sw: 200, sh: 200 }],
    ['a tall photo loses top and bottom', [300, 900, 200, 200], { sx: 0, sy: 300, sw: 300, sh: 300 }],
    ['a square picture is taken whole', [1024, 1024, 200, 200], { sx: 0, sy: 0, sw: 1024, sh: 1024 }],
    ['a picture smaller than the target is taken whole', [50, 50, 200, 200], { sx: 0, sy: 0, sw: 50, sh: 50 }],
    ['a non-square target keeps its proportions', [1000, 1000, 400, 200], { sx: 0, sy: 250, sw: 1000, sh: 500 }],
  ])('%s', (_label, [sw, sh, dw, dh], rect) => expect(coverCrop(sw!, sh!, dw!, dh!)).toEqual(rect))

  it('refuses empty sizes (an unreadable picture)', () => {
    expect(() => coverCrop(0, 100, 200, 200)).toThrow(RangeError)
  })
})
