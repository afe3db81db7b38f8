import { runtime } from '../runtime'
import type { AudioPlatform } from './definitions'
import { mediaSession } from '../media-session'
import { createNowPlaying } from '../media-session/now-playing'
import { setDefaultAudioPlatform } from './page-players'
import { simulatedAudio } from './simulated'
import { webAudio } from './web'

export type { AudioEventName, AudioPlatform, AudioPlayer } from './definitions'
export { createPlayerMap, usePagePlayers, type PagePlayers, type PlayerHandlers } from './page-players'

/** Audio players: the shell's web view plays HTMLAudioElement itself, as a browser does; no plugin is needed for in-app guides. */
export const audio: AudioPlatform = runtime === 'simulated' ? simulatedAudio : webAudio
// One published audio for the whole app: the lock screen shows the guide that played last.
setDefaultAudioPlatform(audio, createNowPlaying(mediaSession))
