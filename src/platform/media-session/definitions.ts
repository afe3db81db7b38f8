/** What the lock screen, the notification shade and headphones show for the audio that plays. */
export interface NowPlaying {
  /** The exhibit's or unit's name. */
  title: string
  /** The museum's name. */
  artist: string
  /** The guide version or unit the audio belongs to. */
  album?: string
  /** Address of the exhibit picture. */
  artwork?: string
}

/** The actions the system offers for the published audio. */
export interface MediaControls {
  play(): void
  pause(): void
  /** Moves the position by `seconds` (negative: back). */
  seekBy(seconds: number): void
}

/** The phone's media session (lock screen and headphone controls). */
export interface MediaSessionPlatform {
  /** Publishes what plays and wires the system's play, pause and seek actions to `controls`. */
  publish(info: NowPlaying, controls: MediaControls): void
  /** Playing or paused, as the lock screen shows it. */
  setPlaying(playing: boolean): void
  /** Takes everything down: nothing is shown, no action is wired. */
  clear(): void
}

/** Seconds one seek action moves. */
export const SEEK_STEP_S = 10
