import { runtime } from '../runtime'
import { switchable } from '../switchable'
import type { TextSizePlatform } from './definitions'
import { simulatedTextSize } from './simulated'
import { webTextSize } from './web'

export { MAX_TEXT_SCALE, MIN_TEXT_SCALE, textScaleOf, type TextSizePlatform } from './definitions'
export { SIMULATED_TEXT_SCALE_KEY } from './simulated'

const slot = switchable<TextSizePlatform>(runtime === 'simulated' ? simulatedTextSize : webTextSize)
/** The phone's text size: the shell's setting (put in place at start), the simulated override, or the browser's default size. */
export const textSize: TextSizePlatform = slot.facility
export const installTextSize = slot.install
