import { runtime } from '../runtime'
import type { AudioPlatform } from './definitions'
import { nativeAudio } from './native'
import { mediaSession } from '../media-session'
import { createNowPlaying } from '../media-session/now-playing'
import { setDefaultAudioPlatform } from './page-players'
import { simulatedAudio } from './simulated'
import { webAudio } from './web'

export type { AudioEventName, AudioPlatform, AudioPlayer } from './definitions'
export { createPlayerMap, usePagePlayers, type PagePlayers, type PlayerHandlers } from './page-players'

/** Audio players of this platform, chosen once. */
export const audio: AudioPlatform = runtime === 'native' ? nativeAudio : runtime === 'simulated' ? simulatedAudio : webAudio
// One published audio for the whole app: the lock screen shows the guide that played last.
setDefaultAudioPlatform(audio, createNowPlaying(mediaSession))
