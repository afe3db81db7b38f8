import { installTransport } from './http'
import { nativeTransport } from './http/native'
import { installAlbum } from './album'
import { nativeAlbum } from './album/native'
import { installBle } from './ble'
import { nativeBle } from './ble/native'
import { installImagePicker } from './image'
import { nativeImagePicker } from './image/native'
import { installMediaSession } from './media-session'
import { nativeMediaSession } from './media-session/native'
import { installScreen } from './screen'
import { nativeScreen } from './screen/native'
import { installScreenshot } from './screenshot'
import { nativeScreenshot } from './screenshot/native'
import { installStorage } from './storage'
import { nativeStorage } from './storage/native'
import { installSystem, system } from './system'
import { nativeSystem } from './system/native'
import { installTextSize } from './text-size'
import { nativeTextSize } from './text-size/native'
import { installWechat, nativeWechat } from './wechat'

/**
 * Puts the shell's implementation of every facility that has one in place (see `switchable.ts`),
 * before the app's first line reads any of them. Fetched in the shell only, so that a phone browser
 * never downloads the shell toolkit or its plugins.
 */
export function installNative(): void {
  installSystem(nativeSystem)
  installStorage(nativeStorage)
  installTransport(nativeTransport())
  installTextSize(nativeTextSize(() => system.platform()))
  installBle(nativeBle)
  installScreenshot(nativeScreenshot)
  installAlbum(nativeAlbum)
  installImagePicker(nativeImagePicker)
  installScreen(nativeScreen)
  installMediaSession(nativeMediaSession)
  installWechat(nativeWechat)
}
