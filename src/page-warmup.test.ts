import { describe, expect, it } from 'vitest'
import { createPageWarmup } from './page-warmup'

/** A warm-up whose idle slices and loads are run by hand. */
function fixture(fail: (path: string) => boolean = () => false) {
  const slices: Array<() => void> = []
  const loaded: string[] = []
  let drained = 0
  const warmup = createPageWarmup<string>({
    drained: () => drained++,
    load: async (path) => {
      loaded.push(path)
      if (fail(path)) throw new Error('offline')
    },
    whenIdle: (fn) => slices.push(fn),
  })
  /** Runs the waiting idle slice and lets its load settle. */
  const idle = async () => {
    slices.shift()?.()
    await new Promise((r) => setTimeout(r, 0))
  }
  return { warmup, slices, loaded, idle, drained: () => drained }
}

describe('page warm-up', () => {
  it('loads one page per idle slice, each page once, in the order asked', async () => {
    const { warmup, slices, loaded, idle, drained } = fixture()
    warmup.warm(['/a', '/b'])
    warmup.warm(['/b', '/c', '/a'])
    expect(slices).toHaveLength(1)
    expect(loaded).toEqual([])
    await idle()
    expect(loaded).toEqual(['/a'])
    await idle()
    await idle()
    expect(loaded).toEqual(['/a', '/b', '/c'])
    expect(slices).toHaveLength(0)
    expect(drained()).toBe(1)
    warmup.warm(['/c', '/d'])
    await idle()
    expect(loaded).toEqual(['/a', '/b', '/c', '/d'])
  })

  it('a page whose code failed to come goes on to the next and is tried again when asked again', async () => {
    let offline = true
    const { warmup, loaded, idle } = fixture((p) => offline && p === '/a')
    warmup.warm(['/a', '/b'])
    await idle()
    await idle()
    expect(loaded).toEqual(['/a', '/b'])
    offline = false
    warmup.warm(['/a', '/b'])
    await idle()
    expect(loaded).toEqual(['/a', '/b', '/a'])
  })
})
