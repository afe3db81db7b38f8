import { Preferences } from '@capacitor/preferences'
import type { StoragePlatform } from './definitions'

/**
 * Native preferences. The web view's localStorage is mirrored as well, because the tour's web page
 * reads the stored user text from it.
 */
export const nativeStorage: StoragePlatform = {
  async getItem(key) {
    const { value } = await Preferences.get({ key })
    return value
  },
  async setItem(key, value) {
    await Preferences.set({ key, value })
    try {
      window.localStorage.setItem(key, value)
    } catch {
      /* mirror only */
    }
  },
  async removeItem(key) {
    await Preferences.remove({ key })
  },
}
