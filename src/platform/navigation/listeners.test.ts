import { effectScope } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { usePageListeners } from './listeners'

const handle = () => ({ remove: vi.fn() })

describe('page listeners', () => {
  it('removes every listener when the page goes away, also one whose registration completes later', async () => {
    const early = handle()
    const late = handle()
    let complete!: (h: typeof late) => void
    const scope = effectScope()
    const added = scope.run(() => {
      const listeners = usePageListeners()
      return [listeners.add(early), listeners.add(new Promise((r) => (complete = r)))]
    })!
    await expect(added[0]).resolves.toBe(true)
    expect(early.remove).not.toHaveBeenCalled()
    scope.stop()
    expect(early.remove).toHaveBeenCalledTimes(1)
    complete(late)
    await expect(added[1]).resolves.toBe(false)
    expect(late.remove).toHaveBeenCalledTimes(1)
  })

  it('a registration the phone refuses resolves false instead of rejecting', async () => {
    const scope = effectScope()
    const added = scope.run(() => usePageListeners().add(Promise.reject(new Error('unavailable'))))!
    await expect(added).resolves.toBe(false)
    scope.stop()
  })
})
