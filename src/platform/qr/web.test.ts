import { describe, expect, it } from 'vitest'
import { setLogSink } from '../log'
import { webQr } from './web'

/** Modules per side of a drawn symbol, quiet zone included, from its SVG view box. */
const side = (picture: string) => Number(/viewBox="0 0 (\d+) \1"/.exec(decodeURIComponent(picture.split(',')[1]!))?.[1])

describe('QR drawer', () => {
  const options = { version: 4, level: 'M', size: 500 } as const

  it('draws version 4 (33 modules and a quiet zone of 4) at 500 px, one picture per text', async () => {
    const texts = ['JL261223000701' + '1798000000' + 'ab12', 'x'.repeat(62)]
    const told: [number, string][] = []
    const pictures = await webQr.drawAll(texts, options, (i, picture) => told.push([i, picture]))
    expect(pictures).toHaveLength(2)
    // Each picture is told as it is drawn, by position.
    expect(told).toEqual([[0, pictures[0]], [1, pictures[1]]])
    expect(pictures.map(side)).toEqual([41, 41])
    expect(decodeURIComponent(pictures[0]!)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg[^>]* width="500" height="500"/)
  })

  it('draws a text that version 4 at level M cannot hold (over 62 bytes) in a larger version, with a log line', async () => {
    const lines: unknown[][] = []
    const previous = setLogSink((_level, line) => lines.push(line))
    try {
      const [picture] = await webQr.drawAll(['x'.repeat(63)], options)
      expect(side(picture!)).toBeGreaterThan(41)
    } finally {
      setLogSink(previous)
    }
    expect(lines.map((l) => l[1])).toEqual(['qr text does not fit the version, drawing a larger one'])
  })
})
