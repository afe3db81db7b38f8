import { coverCrop } from './crop'

async function decode(source: Blob): Promise<{ image: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    // Photos from phone cameras carry their orientation in EXIF; the bitmap applies it.
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' })
    return { image: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
  }
  const url = URL.createObjectURL(source)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { image: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined }
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** Draws the centred part of a picture with the target's proportions into a `width`×`height` PNG. */
export async function cropToSize(source: Blob, width: number, height: number): Promise<Blob> {
  const picture = await decode(source)
  try {
    const { sx, sy, sw, sh } = coverCrop(picture.width, picture.height, width, height)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('no 2d canvas')
    ctx.imageSmoothingQuality = 'high'
    ctx.drawImage(picture.image, sx, sy, sw, sh, 0, 0, width, height)
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture could not be encoded'))), 'image/png'),
    )
  } finally {
    picture.close()
  }
}
