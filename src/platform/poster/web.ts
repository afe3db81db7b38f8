import type { PosterImage, PosterPainter, PosterLayout } from './definitions'

const FONT = "'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Source Han Sans SC', sans-serif"

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Pictures from the asset host must not taint the canvas, or it cannot be exported.
    if (new URL(src, location.href).origin !== location.origin) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`poster picture failed to load: ${src}`))
    img.src = src
  })
}

/** Where a picture of `w`×`h` lands in its box. */
export function fitBox(item: Pick<PosterImage, 'x' | 'y' | 'width' | 'height' | 'fit'>, w: number, h: number) {
  if (item.fit === 'fill' || !w || !h) return { x: item.x, y: item.y, width: item.width, height: item.height }
  const s = Math.min(item.width / w, item.height / h)
  const width = w * s
  const height = h * s
  return { x: item.x + (item.width - width) / 2, y: item.y + (item.height - height) / 2, width, height }
}

async function paint(canvas: HTMLCanvasElement, layout: PosterLayout, scale: number): Promise<void> {
  const images = await Promise.all(layout.items.map((it) => (it.kind === 'image' && it.src ? loadImage(it.src) : null)))
  canvas.width = Math.round(layout.width * scale)
  canvas.height = Math.round(layout.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2d canvas')
  ctx.scale(scale, scale)
  ctx.fillStyle = layout.background ?? '#ffffff'
  ctx.fillRect(0, 0, layout.width, layout.height)
  layout.items.forEach((item, i) => {
    if (item.kind === 'image') {
      const img = images[i]
      if (!img) return
      const box = fitBox(item, img.naturalWidth, img.naturalHeight)
      ctx.drawImage(img, box.x, box.y, box.width, box.height)
    } else {
      ctx.font = `${item.weight ?? 400} ${item.size}px ${FONT}`
      ctx.fillStyle = item.color ?? '#000000'
      ctx.textBaseline = 'middle'
      ctx.fillText(item.text, item.x, item.y + item.size / 2)
    }
  })
}

export const canvasPainter: PosterPainter = {
  draw: paint,
  async renderJpeg(layout, scale) {
    const canvas = document.createElement('canvas')
    await paint(canvas, layout, scale)
    return new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('poster could not be encoded'))), 'image/jpeg', 1),
    )
  },
}
