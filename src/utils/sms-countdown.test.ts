/*
 * Checks createSmsCountdown in two ways: with Vitest's fake timers moving Date.now and setInterval
 * together, and with a hand-made clock whose time and tick the test moves separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown } from './sms-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const clock = () => ({
  now: () => Date.now(),
  setInterval: (f: () => void, ms: number) => setInterval(f, ms),
  clearInterval: (t: unknown) => clearInterval(t as ReturnType<typeof setInterval>),
})

describe('SMS code count-down', () => {
  it('counts 60 whole seconds down, does not restart while running, and can start again after', () => {
    const c = createSmsCountdown(clock())
    expect([c.running.value, c.sentOnce.value]).toEqual([false, false])
    c.start()
    expect(c.secondsLeft.value).toBe(60)
    // After 1.5 s, 58.5 s are left, which rounds up to 59.
    vi.advanceTimersByTime(1500)
    expect(c.secondsLeft.value).toBe(59)
    c.start() // a second tap within the minute
    expect(c.secondsLeft.value).toBe(59)
    vi.advanceTimersByTime(58_500)
    expect([c.running.value, c.secondsLeft.value, c.sentOnce.value]).toEqual([false, 0, true])
    c.start()
    expect(c.secondsLeft.value).toBe(60)
  })

  it('follows the clock, not the number of ticks: a phone that slept comes back to the right second, then stops', () => {
    let now = 1_000_000
    let tick: (() => void) | undefined
    const cleared: unknown[] = []
    const c = createSmsCountdown({ now: () => now, setInterval: (f) => ((tick = f), 'timer'), clearInterval: (t) => void cleared.push(t) })
    c.start()
    // Of the 60 s, 17.7 are left, so a single tick must show 18.
    now += 42_300 // one tick after a long sleep
    tick!()
    expect(c.secondsLeft.value).toBe(18)
    // Now 60.3 s have passed: the rest of -0.3 s is held at 0, and that tick clears the timer
    // once.
    now += 18_000
    tick!()
    expect([c.running.value, cleared]).toEqual([false, ['timer']])
  })

})
