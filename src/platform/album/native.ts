import { registerPlugin } from '@capacitor/core'
import type { AlbumPlatform } from './definitions'
import { base64Of } from '../blob-base64'

/** Contract of the shell's photo album plugin: a JPEG or PNG as base64, saved to the system album. */
export interface PhotoAlbumPlugin {
  saveImage(options: { base64: string; fileName: string }): Promise<void>
}

const PhotoAlbum = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum')

export const nativeAlbum: AlbumPlatform = {
  async saveImage({ data, fileName }) {
    await PhotoAlbum.saveImage({ base64: await base64Of(data), fileName })
  },
}
