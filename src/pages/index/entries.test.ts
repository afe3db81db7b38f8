import { describe, expect, it } from 'vitest'
import { gridEntries, themedImg, titleGradient } from './entries'

describe('home page entries', () => {
  it.each([
    ['', '16_4_t.png'],
    [0, '16_4_t0.png'],
    [3, '16_4_t3.png'],
  ] as const)('theme %j gives %s', (theme, file) => {
    expect(themedImg('16_4', theme).endsWith(`/img/${file}`)).toBe(true)
  })

  it('has ten entries, each opening its own page', () => {
    expect(gridEntries).toHaveLength(10)
    expect(new Set(gridEntries.map((e) => e.path)).size).toBe(10)
  })

  it('fades the title colour to 65 % in the middle', () => {
    expect(titleGradient('#27394D')).toBe('linear-gradient(90deg, #27394D 0%, #27394Da6 50%, #27394D 100%)')
  })
})
