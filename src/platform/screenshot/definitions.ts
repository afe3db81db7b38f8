import type { ListenerHandle } from '../unavailable'

/** The phone's notice that the visitor took a screenshot. */
export interface ScreenshotPlatform {
  /**
   * Calls `fn` after each screenshot until the handle is removed. Rejects with `UnavailableError`
   * where the platform gives no such notice.
   */
  addListener(name: 'screenshotTaken', fn: () => void): Promise<ListenerHandle>
}
