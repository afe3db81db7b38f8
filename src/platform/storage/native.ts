import { Preferences } from '@capacitor/preferences'
import type { StoragePlatform } from './definitions'

/**
 * The shell's preferences, which the system does not reclaim as it may the web view's own storage.
 * Nothing is copied into the web view's storage: what is removed here is gone everywhere.
 */
export const nativeStorage: StoragePlatform = {
  async getItem(key) {
    const { value } = await Preferences.get({ key })
    return value
  },
  async setItem(key, value) {
    await Preferences.set({ key, value })
  },
  async removeItem(key) {
    await Preferences.remove({ key })
  },
}
