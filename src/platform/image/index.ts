import { runtime } from '../runtime'
import type { ImagePickerPlatform } from './definitions'
import { simulatedImagePicker } from './simulated'
import { webImagePicker } from './web'

export type { ImagePickerPlatform, PickedImage, PickImageOptions } from './definitions'

// The native picker is loaded on the phone only; the browser's chooser must open within the tap,
// so the web implementations are called without waiting for anything first.
const native: ImagePickerPlatform = {
  pickImage: async (options) => (await import('./native')).nativeImagePicker.pickImage(options),
}

/** The image picker with cropping. */
export const imagePicker: ImagePickerPlatform =
  runtime === 'native' ? native : runtime === 'simulated' ? simulatedImagePicker : webImagePicker
