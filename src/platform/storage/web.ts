import type { StoragePlatform } from './definitions'

/** localStorage; a browser that refuses storage (private mode quota) keeps nothing, without failing. */
export const webStorage: StoragePlatform = {
  async getItem(key) {
    try {
      return window.localStorage.getItem(key)
    } catch {
      return null
    }
  },
  async setItem(key, value) {
    try {
      window.localStorage.setItem(key, value)
    } catch {
      /* storage full or refused: the app goes on with what it holds in memory */
    }
  },
  async removeItem(key) {
    try {
      window.localStorage.removeItem(key)
    } catch {
      /* see setItem */
    }
  },
}

/** In-memory storage for tests. */
export function memoryStorage(initial: Record<string, string> = {}): StoragePlatform & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    async getItem(key) {
      return data.get(key) ?? null
    },
    async setItem(key, value) {
      data.set(key, value)
    },
    async removeItem(key) {
      data.delete(key)
    },
  }
}
