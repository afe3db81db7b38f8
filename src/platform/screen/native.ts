import { KeepAwake } from '@capacitor-community/keep-awake'
import { ScreenBrightness } from '@capacitor-community/screen-brightness'
import type { ScreenHold, ScreenPlatform } from './definitions'

/** In the shells: the screen stays on and goes to full brightness; both go back on release. */
export const nativeScreen: ScreenPlatform = {
  async hold(): Promise<ScreenHold> {
    await KeepAwake.keepAwake()
    const before = await ScreenBrightness.getBrightness().then(
      (r) => r.brightness,
      () => null,
    )
    if (before !== null) await ScreenBrightness.setBrightness({ brightness: 1 }).catch(() => undefined)
    let released = false
    return {
      async release() {
        if (released) return
        released = true
        await KeepAwake.allowSleep().catch(() => undefined)
        if (before !== null) await ScreenBrightness.setBrightness({ brightness: before }).catch(() => undefined)
      },
    }
  },
}
