import type { ListenerHandle } from '../unavailable'
import type { ScreenshotPlatform } from './definitions'

/**
 * Event that stands for a screenshot in the simulated build:
 * `window.dispatchEvent(new Event('jialan:screenshot'))` from the console or a test.
 */
export const SIMULATED_SCREENSHOT_EVENT = 'jialan:screenshot'

export const simulatedScreenshot: ScreenshotPlatform = {
  async addListener(_name, fn): Promise<ListenerHandle> {
    const listener = () => fn()
    window.addEventListener(SIMULATED_SCREENSHOT_EVENT, listener)
    return { remove: () => window.removeEventListener(SIMULATED_SCREENSHOT_EVENT, listener) }
  },
}
