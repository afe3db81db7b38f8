import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { cropToSize } from './canvas'
import type { ImagePickerPlatform } from './definitions'

/** The Camera plugin's message when the visitor closes the chooser without a picture. */
const CANCELLED = /cancel/i

/**
 * The Camera plugin's chooser (album or camera, the phone asks), with its own editing step; the
 * result is cropped again to the exact size, since the plugin keeps the picture's proportions.
 */
export const nativeImagePicker: ImagePickerPlatform = {
  async pickImage({ width, height }) {
    let webPath: string | undefined
    try {
      ;({ webPath } = await Camera.getPhoto({
        source: CameraSource.Prompt,
        resultType: CameraResultType.Uri,
        allowEditing: true,
        quality: 90,
        width,
        height,
        correctOrientation: true,
      }))
    } catch (e) {
      if (CANCELLED.test(String((e as Error)?.message ?? e))) return null
      throw e
    }
    if (!webPath) return null
    const photo = await (await fetch(webPath)).blob()
    return { blob: await cropToSize(photo, width, height), name: 'avatar.png' }
  },
}
