// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { nativeStorage } from './native'

const preferences = vi.hoisted(() => new Map<string, string>())
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
}))

describe('the shell\'s storage', () => {
  it('keeps the signed-in record in the preferences alone, so signing out leaves no copy behind', async () => {
    await nativeStorage.setItem('user', '{"userInfo":{"userid":"u1"}}')
    expect(await nativeStorage.getItem('user')).toBe('{"userInfo":{"userid":"u1"}}')
    await nativeStorage.removeItem('user')
    expect([await nativeStorage.getItem('user'), localStorage.getItem('user')]).toEqual([null, null])
  })
})
