import { runtime } from '../runtime'
import type { VideoPlatform } from './definitions'
import { nativeVideo } from './native'
import { simulatedVideo } from './simulated'
import { webVideo } from './web'

export type { VideoHandle, VideoPlatform } from './definitions'

export const video: VideoPlatform = runtime === 'native' ? nativeVideo : runtime === 'simulated' ? simulatedVideo : webVideo
