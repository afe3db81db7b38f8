import { cropToSize } from './canvas'
import type { ImagePickerPlatform } from './definitions'

/** After the chooser gives focus back, how long to wait for its "change" before taking it as cancelled. */
const CANCEL_GRACE_MS = 1500

/** Opens the browser's file chooser for one picture; resolves with the file, or null when cancelled. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    document.body.appendChild(input)
    let settled = false
    const finish = (file: File | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(file)
    }
    // Browsers without the "cancel" event only give the focus back.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), CANCEL_GRACE_MS)
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('focus', onFocus)
    // Called within the tap that asked for it: browsers open choosers only on a visitor's gesture.
    input.click()
  })
}

/** The browser's picture chooser and a canvas crop. */
export const webImagePicker: ImagePickerPlatform = {
  async pickImage({ width, height }) {
    const file = await chooseFile()
    if (!file) return null
    const blob = await cropToSize(file, width, height)
    return { blob, name: 'avatar.png' }
  },
}
