/** Thrown by a platform facility that this platform does not offer. */
export class UnavailableError extends Error {
  readonly code = 'UNAVAILABLE'
  constructor(facility: string) {
    super(`${facility} is unavailable on this platform`)
    this.name = 'UnavailableError'
  }
}

/** A listener registration; `remove()` ends it. */
export interface ListenerHandle { remove(): void }
