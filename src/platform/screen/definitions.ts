/** A held screen; `release()` gives it back to the system (safe to call more than once). */
export interface ScreenHold {
  release(): Promise<void>
}

/** Keeps the screen readable while an entry code is scanned at the gate. */
export interface ScreenPlatform {
  /**
   * Keeps the screen awake (and, in the shells, at full brightness) until the hold is released.
   * Rejects with `UnavailableError` where the device offers neither.
   */
  hold(): Promise<ScreenHold>
}
