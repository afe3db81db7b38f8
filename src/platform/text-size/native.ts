import { TextZoom } from '@capacitor/text-zoom'
import type { PlatformName } from '../system'
import { textScaleOf, type TextSizePlatform } from './definitions'

/**
 * The shell. iOS reports the preferred content size (Dynamic Type), which its web view does not
 * apply by itself. Android's web view starts with the system font scale as its own text zoom,
 * applied on top of every CSS font size; that zoom is taken over once and set back to 100 %, so
 * text units carry the factor alone and text is not scaled twice.
 */
export function nativeTextSize(platform: () => PlatformName): TextSizePlatform {
  let takenOver = 1
  return {
    async scale() {
      try {
        if (platform() === 'ios') return textScaleOf((await TextZoom.getPreferred()).value, 1)
        const { value } = await TextZoom.get()
        if (value !== 1) {
          takenOver = value
          await TextZoom.set({ value: 1 })
        }
        return textScaleOf(takenOver, 1)
      } catch {
        return 1
      }
    },
  }
}
