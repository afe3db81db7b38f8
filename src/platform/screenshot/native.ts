import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { ListenerHandle } from '../unavailable'
import type { ScreenshotPlatform } from './definitions'

/**
 * Contract of the shell's screenshot plugin: Android observes the screenshot folder, iOS
 * `userDidTakeScreenshotNotification`; both fire "screenshotTaken" with no data.
 */
export interface ScreenshotPlugin {
  addListener(eventName: 'screenshotTaken', listener: () => void): Promise<PluginListenerHandle>
}

const Screenshot = registerPlugin<ScreenshotPlugin>('Screenshot')

export const nativeScreenshot: ScreenshotPlatform = {
  async addListener(name, fn): Promise<ListenerHandle> {
    const handle = await Screenshot.addListener(name, fn)
    return { remove: () => void handle.remove() }
  },
}
