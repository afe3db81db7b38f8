import { computed, readonly, ref, type ComputedRef } from 'vue'

const SECONDS = 60

export interface SmsCountdown {
  /** Whole seconds left; 0 when not running. */
  readonly secondsLeft: Readonly<{ value: number }>
  readonly running: ComputedRef<boolean>
  /** Whether a code was ever sent in this run (the button then invites to get one again). */
  readonly sentOnce: Readonly<{ value: boolean }>
  /** Starts the 60 s count-down; a running one is not restarted. */
  start(): void
}

/**
 * The SMS code count-down. One instance for the whole app (the sign-in and phone pages share it), so
 * it keeps running while its page is left and shows the same seconds when a page opens again.
 * Time is read from the clock, not counted in ticks, so a throttled background tab stays right.
 */
export interface CountdownClock {
  now(): number
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

const realClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (t) => clearInterval(t as ReturnType<typeof setInterval>),
}

export function createSmsCountdown(clock: CountdownClock = realClock): SmsCountdown {
  const secondsLeft = ref(0)
  const sentOnce = ref(false)
  let endsAt = 0
  let timer: unknown

  const tick = () => {
    secondsLeft.value = Math.max(0, Math.ceil((endsAt - clock.now()) / 1000))
    if (secondsLeft.value === 0 && timer !== undefined) {
      clock.clearInterval(timer)
      timer = undefined
    }
  }

  return {
    secondsLeft: readonly(secondsLeft),
    running: computed(() => secondsLeft.value > 0),
    sentOnce: readonly(sentOnce),
    start() {
      if (secondsLeft.value > 0) return
      sentOnce.value = true
      endsAt = clock.now() + SECONDS * 1000
      secondsLeft.value = SECONDS
      timer = clock.setInterval(tick, 250)
    },
  }
}

/** The app's one count-down. */
export const smsCountdown = createSmsCountdown()
