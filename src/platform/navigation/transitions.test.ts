import { describe, expect, it } from 'vitest'
import { createPageTransitions } from './transitions'

describe('page transitions', () => {
  it('settles at once when no page is leaving, else when the last leave has ended', async () => {
    const t = createPageTransitions(() => new Promise(() => undefined))
    await t.settled()
    t.leaveStarted()
    t.leaveStarted()
    let done = false
    const settled = t.settled().then(() => (done = true))
    await new Promise((r) => setTimeout(r))
    t.leaveEnded()
    await new Promise((r) => setTimeout(r))
    expect(done).toBe(false)
    t.leaveEnded()
    await settled
  })

  it('stops waiting for a leave that never reports its end', async () => {
    let timeUp!: () => void
    const t = createPageTransitions(() => new Promise<void>((r) => (timeUp = r)))
    t.leaveStarted()
    const settled = t.settled()
    await new Promise((r) => setTimeout(r))
    timeUp()
    await expect(settled).resolves.toBeUndefined()
  })
})
