import { registerPlugin } from '@capacitor/core'
import type { AlbumPlatform } from './definitions'

/** Contract of the shell's photo album plugin: a JPEG or PNG as base64, saved to the system album. */
export interface PhotoAlbumPlugin {
  saveImage(options: { base64: string; fileName: string }): Promise<void>
}

const PhotoAlbum = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum')

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(data)
  })
}

export const nativeAlbum: AlbumPlatform = {
  async saveImage({ data, fileName }) {
    await PhotoAlbum.saveImage({ base64: await toBase64(data), fileName })
  },
}
