import { SEEK_STEP_S, type MediaControls, type MediaSessionPlatform, type NowPlaying } from './definitions'

type Action = 'play' | 'pause' | 'seekbackward' | 'seekforward'
const ACTIONS: Action[] = ['play', 'pause', 'seekbackward', 'seekforward']

function handlers(controls: MediaControls): Record<Action, (d: { seekOffset?: number }) => void> {
  return {
    play: () => controls.play(),
    pause: () => controls.pause(),
    seekbackward: (d) => controls.seekBy(-(d.seekOffset ?? SEEK_STEP_S)),
    seekforward: (d) => controls.seekBy(d.seekOffset ?? SEEK_STEP_S),
  }
}

/** The browser's Media Session; where the browser has none, nothing is published. */
export function browserMediaSession(get: () => MediaSession | undefined = () => navigator.mediaSession): MediaSessionPlatform {
  const each = (fn: (s: MediaSession) => void) => {
    const s = get()
    if (s) fn(s)
  }
  return {
    publish(info: NowPlaying, controls: MediaControls) {
      each((s) => {
        s.metadata = new MediaMetadata({
          title: info.title,
          artist: info.artist,
          album: info.album ?? '',
          artwork: info.artwork ? [{ src: info.artwork, sizes: '512x512' }] : [],
        })
        const h = handlers(controls)
        for (const action of ACTIONS) {
          try {
            s.setActionHandler(action, h[action])
          } catch {
            /* an action this browser does not know */
          }
        }
      })
    },
    setPlaying(playing) {
      each((s) => (s.playbackState = playing ? 'playing' : 'paused'))
    },
    clear() {
      each((s) => {
        s.metadata = null
        s.playbackState = 'none'
        for (const action of ACTIONS) {
          try {
            s.setActionHandler(action, null)
          } catch {
            /* see publish */
          }
        }
      })
    },
  }
}

export const webMediaSession: MediaSessionPlatform =
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? browserMediaSession() : { publish() {}, setPlaying() {}, clear() {} }
