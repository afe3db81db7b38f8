import { runtime } from '../runtime'
import { switchable } from '../switchable'
import type { ScreenshotPlatform } from './definitions'
import { simulatedScreenshot } from './simulated'
import { webScreenshot } from './web'

export type { ScreenshotPlatform } from './definitions'
export { SIMULATED_SCREENSHOT_EVENT } from './simulated'

const slot = switchable<ScreenshotPlatform>(runtime === 'simulated' ? simulatedScreenshot : webScreenshot)
/** The screenshot notification: the shell's plugin (put in place at start), the simulated trigger, or none in a browser. */
export const screenshot: ScreenshotPlatform = slot.facility
export const installScreenshot = slot.install
