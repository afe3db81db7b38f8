import type { ListenerHandle } from '../unavailable'

/** The phone's compass. Calls reject with `UnavailableError` where there is none. */
export interface CompassPlatform {
  start(): Promise<void>
  stop(): Promise<void>
  /** Heading updates while started: `direction` in degrees clockwise from north, as the platform gives it. */
  addListener(name: 'heading', fn: (reading: { direction: number }) => void): Promise<ListenerHandle>
}
