import { webImagePicker } from './web'
import type { ImagePickerPlatform } from './definitions'

/** The laptop build picks a real file too: the browser's chooser is what a test or a newcomer drives. */
export const simulatedImagePicker: ImagePickerPlatform = webImagePicker
