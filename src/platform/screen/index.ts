import { switchable } from '../switchable'
import type { ScreenPlatform } from './definitions'
import { webScreen } from './web'

export type { ScreenHold, ScreenPlatform } from './definitions'
export { useScreenHold } from './page-hold'

// The browser's wake lock serves the simulated build too (the stand-in is a secure origin).
const slot = switchable<ScreenPlatform>(webScreen)
/** Screen on and brightness: the shell's plugins (put in place at start), else the browser's wake lock. */
export const screen: ScreenPlatform = slot.facility
export const installScreen = slot.install
