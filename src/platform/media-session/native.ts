import { MediaSession } from '@capgo/capacitor-media-session'
import { log } from '../log'
import { SEEK_STEP_S, type MediaSessionPlatform } from './definitions'

const ACTIONS = ['play', 'pause', 'seekbackward', 'seekforward'] as const
const quiet = (p: Promise<unknown>) => void p.catch((e: unknown) => log.warn('media session', e))

/**
 * In the shells the media session plugin publishes the audio: on Android it runs a media
 * foreground service (lock screen, notification, headphone buttons, and the web view's audio keeps
 * playing with the screen off); on iOS it feeds the system's now-playing centre, with the "audio"
 * background mode of the shell keeping the sound on while locked.
 */
export const nativeMediaSession: MediaSessionPlatform = {
  publish(info, controls) {
    quiet(
      MediaSession.setMetadata({
        title: info.title,
        artist: info.artist,
        album: info.album ?? '',
        artwork: info.artwork ? [{ src: info.artwork, sizes: '512x512' }] : [],
      }),
    )
    const act = {
      play: () => controls.play(),
      pause: () => controls.pause(),
      seekbackward: () => controls.seekBy(-SEEK_STEP_S),
      seekforward: () => controls.seekBy(SEEK_STEP_S),
    }
    for (const action of ACTIONS) quiet(MediaSession.setActionHandler({ action }, () => act[action]()))
  },
  setPlaying(playing) {
    quiet(MediaSession.setPlaybackState({ playbackState: playing ? 'playing' : 'paused' }))
  },
  clear() {
    quiet(MediaSession.setPlaybackState({ playbackState: 'none' }))
    quiet(MediaSession.setMetadata({}))
    for (const action of ACTIONS) quiet(MediaSession.setActionHandler({ action }, null))
  },
}
