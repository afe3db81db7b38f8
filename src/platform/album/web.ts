import type { AlbumPlatform } from './definitions'

/** A browser has no photo album: the picture is handed to the visitor as a download. */
export const downloadAlbum: AlbumPlatform = {
  async saveImage({ data, fileName }) {
    const url = URL.createObjectURL(data)
    const a = document.createElement('a')
    a.href = url
    a.download = fileName
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10_000)
  },
}
