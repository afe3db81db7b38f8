import { runtime } from '../runtime'
import type { VideoPlatform } from './definitions'
import { simulatedVideo } from './simulated'
import { webVideo } from './web'

export type { VideoHandle, VideoPlatform } from './definitions'

/** Inline video: the shell's web view plays it with its own controls, as a browser does. */
export const video: VideoPlatform = runtime === 'simulated' ? simulatedVideo : webVideo
