import { runtime } from '../runtime'
import type { ScreenPlatform } from './definitions'
import { nativeScreen } from './native'
import { webScreen } from './web'

export type { ScreenHold, ScreenPlatform } from './definitions'
export { useScreenHold } from './page-hold'

/** The browser's wake lock serves the simulated build too (the stand-in is a secure origin). */
export const screen: ScreenPlatform = runtime === 'native' ? nativeScreen : webScreen
