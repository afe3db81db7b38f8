import { describe, expect, it } from 'vitest'
import { nextTask as settle } from '@/test-helpers'
import type { ScreenPlatform } from './definitions'
import { createScreenHolder } from './page-hold'

/** A screen that counts holds in place; `later` makes each hold arrive only when `arrive()` is called. */
function fakeScreen(later = false) {
  const s = { held: 0, asked: 0, pending: [] as Array<() => void> }
  const platform: ScreenPlatform = {
    hold() {
      s.asked++
      const give = () => {
        s.held++
        let done = false
        return { release: async () => void (done || (s.held--, (done = true))) }
      }
      return later ? new Promise((r) => s.pending.push(() => r(give()))) : Promise.resolve(give())
    },
  }
  return { s, platform, arrive: () => s.pending.splice(0).forEach((f) => f()) }
}

describe('holding the screen for the entry codes', () => {
  it('holds while shown with codes; hiding, the background, no codes and closing each give it back', async () => {
    const { s, platform } = fakeScreen()
    let codes = false
    const h = createScreenHolder(platform, () => codes)
    h.show()
    await settle()
    expect(s.asked).toBe(0) // no codes yet
    codes = true
    h.update()
    await settle()
    expect(s.held).toBe(1)
    h.hide()
    await settle()
    expect(s.held).toBe(0)
    h.show()
    h.foreground(false)
    await settle()
    expect(s.held).toBe(0)
    h.foreground(true)
    await settle()
    expect([s.held, s.asked]).toEqual([1, 3])
    h.end()
    h.show()
    await settle()
    expect(s.held).toBe(0)
  })

  it('a hold that arrives after the page closed is given back at once', async () => {
    const { s, platform, arrive } = fakeScreen(true)
    const h = createScreenHolder(platform, () => true)
    h.show()
    h.end()
    arrive()
    await settle()
    expect([s.asked, s.held]).toEqual([1, 0])
  })

  it('a device without a wake lock leaves the page working', async () => {
    const h = createScreenHolder({ hold: () => Promise.reject(new Error('unavailable')) }, () => true)
    h.show()
    await settle()
    h.end()
    await settle()
    expect(h.holding()).toBe(false)
  })
})
