import { useStorage } from './storage'
import { nativeStorage } from './storage/native'
import { system, useSystem } from './system'
import { nativeSystem } from './system/native'
import { useTextSize } from './text-size'
import { nativeTextSize } from './text-size/native'

/** Puts the shell's implementations of the facilities read at start in place (see `switchable.ts`). */
export function installNative(): void {
  useSystem(nativeSystem)
  useStorage(nativeStorage)
  useTextSize(nativeTextSize(() => system.platform()))
}
