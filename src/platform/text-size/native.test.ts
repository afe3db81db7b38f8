import { beforeEach, describe, expect, it, vi } from 'vitest'

const zoom = vi.hoisted(() => ({ current: 1, preferred: 1, sets: [] as number[] }))
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    get: async () => ({ value: zoom.current }),
    getPreferred: async () => ({ value: zoom.preferred }),
    set: async ({ value }: { value: number }) => {
      zoom.sets.push(value)
      zoom.current = value
    },
  },
}))

const { nativeTextSize } = await import('./native')

beforeEach(() => {
  Object.assign(zoom, { current: 1, preferred: 1, sets: [] })
})

describe('the shell\'s text size', () => {
  it('Android: the web view\'s own zoom is taken over once and set back to 100 %, and the factor kept', async () => {
    zoom.current = 1.3
    const size = nativeTextSize(() => 'android')
    expect(await size.scale()).toBe(1.3)
    expect(zoom.sets).toEqual([1])
    // Back from the background: the web view now reads 100 %, the visitor's 130 % still counts.
    expect(await size.scale()).toBe(1.3)
    // A zoom other than 100 % seen later is taken over in its turn.
    zoom.current = 2.4
    expect(await size.scale()).toBe(2)
    expect(zoom.sets).toEqual([1, 1])
  })

  it('iOS: the preferred content size, without touching the web view', async () => {
    zoom.preferred = 1.75
    expect(await nativeTextSize(() => 'ios').scale()).toBe(1.75)
    expect(zoom.sets).toEqual([])
  })
})
