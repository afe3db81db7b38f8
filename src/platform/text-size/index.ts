import { runtime } from '../runtime'
import { system } from '../system'
import type { TextSizePlatform } from './definitions'
import { nativeTextSize } from './native'
import { simulatedTextSize } from './simulated'
import { webTextSize } from './web'

export { MAX_TEXT_SCALE, MIN_TEXT_SCALE, textScaleOf, type TextSizePlatform } from './definitions'
export { SIMULATED_TEXT_SCALE_KEY } from './simulated'

/** The phone's text size: the shell's setting, the simulated override, or the browser's default size. */
export const textSize: TextSizePlatform =
  runtime === 'native' ? nativeTextSize(() => system.platform()) : runtime === 'simulated' ? simulatedTextSize : webTextSize
