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
    vi.advanceTimersByTime(1500)
    expect(c.secondsLeft.value).toBe(59)
    c.start() // a second tap within the minute
    expect(c.secondsLeft.value).toBe(59)
    vi.advanceTimersByTime(58_500)
    expect([c.running.value, c.secondsLeft.value, c.sentOnce.value]).toEqual([false, 0, true])
    c.start()
    expect(c.secondsLeft.value).toBe(60)
  })

  it('is one shared state: a second reader sees the seconds of the first start', () => {
    const c = createSmsCountdown(clock())
    const pageA = c
    const pageB = c
    pageA.start()
    vi.advanceTimersByTime(10_000)
    expect(pageB.secondsLeft.value).toBe(50)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(50_000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
