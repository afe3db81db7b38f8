import type { AudioPlayer } from '../audio/definitions'
import type { MediaSessionPlatform, NowPlaying } from './definitions'

/**
 * Keeps the media session on the one audio that played last: published (with its controls) when it
 * starts, shown paused when it pauses, stops or ends, and taken down when it is released.
 */
export function createNowPlaying(session: MediaSessionPlatform) {
  let current: AudioPlayer | null = null
  return {
    /** Wires `player` so that it publishes `info()` whenever it starts. */
    attach(player: AudioPlayer, info: () => NowPlaying) {
      player.addListener('play', () => {
        if (current !== player) {
          current = player
          session.publish(info(), {
            play: () => player.play(),
            pause: () => player.pause(),
            seekBy: (s) => player.seek(player.currentTime + s),
          })
        }
        session.setPlaying(true)
      })
      const paused = () => current === player && session.setPlaying(false)
      player.addListener('pause', paused)
      player.addListener('stop', paused)
      player.addListener('ended', paused)
    },
    /** The player was released: when it was the published one, the session is cleared. */
    released(player: AudioPlayer) {
      if (current !== player) return
      current = null
      session.clear()
    },
  }
}

export type NowPlayingTracker = ReturnType<typeof createNowPlaying>
