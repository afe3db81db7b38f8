/**
 * The simulated build's switches, read from localStorage when a facility needs them, so a test or
 * a visitor's console can set them before (or while) a page runs. Listed in the README.
 */
export function simSetting(key: string): string {
  try {
    return globalThis.localStorage?.getItem(key) ?? ''
  } catch {
    return ''
  }
}
