import { UnavailableError } from '../unavailable'
import type { ScreenshotPlatform } from './definitions'

/** A browser is never told about screenshots. */
export const webScreenshot: ScreenshotPlatform = {
  addListener: () => Promise.reject(new UnavailableError('screenshot notification')),
}
