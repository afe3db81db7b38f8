import { runtime } from '../runtime'
import type { ScreenshotPlatform } from './definitions'
import { nativeScreenshot } from './native'
import { simulatedScreenshot } from './simulated'
import { webScreenshot } from './web'

export type { ScreenshotPlatform } from './definitions'
export { SIMULATED_SCREENSHOT_EVENT } from './simulated'

/** The screenshot notification: the shell's plugin, the simulated trigger, or none in a browser. */
export const screenshot: ScreenshotPlatform =
  runtime === 'native' ? nativeScreenshot : runtime === 'simulated' ? simulatedScreenshot : webScreenshot
