import { describe, expect, it } from 'vitest'
import { setBack } from './set-back'

/** Where a slide is drawn, in slide widths from the centre: its middle and its two edges. */
function drawn(offset: number) {
  const { scale, shift } = setBack(offset)
  const middle = offset + shift
  return { middle, near: Math.abs(middle) - scale / 2, far: Math.abs(middle) + scale / 2 }
}

describe('setBack', () => {
  it('draws the centred slide as laid out, over every other', () => {
    expect(setBack(0)).toMatchObject({ scale: 1, shift: 0 })
    for (const offset of [0.6, 1, 2, 5]) expect(setBack(offset).layer).toBeLessThan(setBack(0).layer)
  })

  it.each([
    [0, 0.5],
    [0.5, 1],
    [1, 2],
    [2, 3],
    [3, 6],
  ])('a slide %s from the centre is drawn larger than one %s out and over it, the row kept in order, on both sides', (nearer, further) => {
    for (const side of [1, -1]) {
      const a = setBack(side * nearer)
      const b = setBack(side * further)
      expect(b.scale).toBeLessThan(a.scale)
      expect(b.layer).toBeLessThanOrEqual(a.layer)
      // Closing up on the centre, a slide further back must never pass one nearer it.
      expect(side * drawn(side * further).middle).toBeGreaterThan(side * drawn(side * nearer).middle)
    }
    expect(setBack(-further)).toEqual({ ...setBack(further), shift: -setBack(further).shift })
  })

  it('shows a neighbour tucked behind the centred slide, a good part of it outside', () => {
    const neighbour = drawn(1)
    expect(neighbour.near).toBeLessThan(0.5)
    expect(neighbour.far - 0.5).toBeGreaterThan(0.3)
  })
})
