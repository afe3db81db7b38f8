import type { ListenerHandle } from '../unavailable'

/** What an audio player reports. `stop` follows `stop()`; `ended` comes when the audio plays to its end. */
export type AudioEventName = 'canplay' | 'play' | 'pause' | 'stop' | 'timeupdate' | 'ended' | 'error'

/** One audio player for one address. */
export interface AudioPlayer {
  readonly src: string
  /** Starts or resumes playing. A refused start (no user gesture, bad source) reports `error`. */
  play(): void
  pause(): void
  /** Pauses and goes back to the start; reports `stop` when it was playing or had moved. */
  stop(): void
  /** Moves to `seconds` (kept within the audio); reports `timeupdate`. */
  seek(seconds: number): void
  /** Stops for good and frees the media element; the player does nothing afterwards. */
  release(): void
  /** Length in seconds; 0 while unknown. */
  readonly duration: number
  /** Position in seconds. */
  readonly currentTime: number
  readonly paused: boolean
  readonly released: boolean
  addListener(name: AudioEventName, fn: () => void): ListenerHandle
}

/** Creates audio players. */
export interface AudioPlatform {
  createPlayer(options: { src: string }): AudioPlayer
  /** Players created and not yet released (leak checks, tests). */
  livePlayers(): number
}
