import { installTransport } from './http'
import { nativeTransport } from './http/native'
import { installStorage } from './storage'
import { nativeStorage } from './storage/native'
import { installSystem, system } from './system'
import { nativeSystem } from './system/native'
import { installTextSize } from './text-size'
import { nativeTextSize } from './text-size/native'

/** Puts the shell's implementations of the facilities read at start in place (see `switchable.ts`). */
export function installNative(): void {
  installSystem(nativeSystem)
  installStorage(nativeStorage)
  installTransport(nativeTransport())
  installTextSize(nativeTextSize(() => system.platform()))
}
