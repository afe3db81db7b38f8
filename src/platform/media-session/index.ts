import { switchable } from '../switchable'
import type { MediaSessionPlatform } from './definitions'
import { webMediaSession } from './web'

export { SEEK_STEP_S, type MediaControls, type MediaSessionPlatform, type NowPlaying } from './definitions'

const slot = switchable<MediaSessionPlatform>(webMediaSession)
/** The phone's media session: the shell's plugin (put in place at start), else the browser's own. */
export const mediaSession: MediaSessionPlatform = slot.facility
export const installMediaSession = slot.install
