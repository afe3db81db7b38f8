import { switchable } from '../switchable'
import type { ImagePickerPlatform } from './definitions'
import { webImagePicker } from './web'

export type { ImagePickerPlatform, PickedImage, PickImageOptions } from './definitions'

// The laptop build picks a real file too: the browser's chooser is what a test or a newcomer drives.
// It must open within the tap, so the web implementation is called without waiting for anything first.
const slot = switchable<ImagePickerPlatform>(webImagePicker)
/** The image picker with cropping: the shell's camera plugin (put in place at start), else the browser's chooser. */
export const imagePicker: ImagePickerPlatform = slot.facility
export const installImagePicker = slot.install
