import { runtime } from '../runtime'
import type { MediaSessionPlatform } from './definitions'
import { nativeMediaSession } from './native'
import { webMediaSession } from './web'

export { SEEK_STEP_S, type MediaControls, type MediaSessionPlatform, type NowPlaying } from './definitions'

/** The phone's media session: the browser's own, or the shell's plugin. */
export const mediaSession: MediaSessionPlatform = runtime === 'native' ? nativeMediaSession : webMediaSession
