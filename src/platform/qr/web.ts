import QRCode from 'qrcode'
import { log } from '../log'
import { nextTask } from '../yield'
import type { QrOptions, QrPlatform } from './definitions'

/** Quiet zone around the symbol, in modules, as the standard asks. */
const MARGIN = 4
/** User Timing name of one `drawAll`, read by the benchmark. */
export const DRAW_ALL_MEASURE = 'qr:drawAll'

/**
 * One symbol as an SVG picture of `size` px: crisp modules at any pixel ratio, and no PNG to encode
 * on each of the page's minutely redraws.
 */
function drawOne(text: string, { version, level, size }: QrOptions): Promise<string> {
  const common = { type: 'svg' as const, errorCorrectionLevel: level, width: size, margin: MARGIN, color: { dark: '#000000', light: '#ffffff' } }
  return QRCode.toString(text, { ...common, version })
    .catch((e: unknown) => {
      log.warn('qr text does not fit the version, drawing a larger one', version, text.length, e)
      return QRCode.toString(text, common)
    })
    .then((svg) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`)
}

/** Draws in the web view: the same in a browser and in the native shell. */
export const webQr: QrPlatform = {
  async drawAll(texts, options, drawn) {
    const start = performance.now()
    // One symbol a task: ten of them at once held a slow phone's main thread for a tenth of a second.
    const pictures: string[] = []
    for (const [i, text] of texts.entries()) {
      await nextTask()
      const picture = await drawOne(text, options)
      pictures.push(picture)
      drawn?.(i, picture)
    }
    performance.measure(DRAW_ALL_MEASURE, { start, detail: { count: texts.length } })
    return pictures
  },
}
