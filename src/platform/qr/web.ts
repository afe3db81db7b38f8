import QRCode from 'qrcode'
import { log } from '../log'
import type { QrOptions, QrPlatform } from './definitions'

/** Quiet zone around the symbol, in modules, as the standard asks. */
const MARGIN = 4
/** User Timing name of one `drawAll`, read by the benchmark. */
export const DRAW_ALL_MEASURE = 'qr:drawAll'

function drawOne(text: string, { version, level, size }: QrOptions): Promise<string> {
  const common = { errorCorrectionLevel: level, width: size, margin: MARGIN, type: 'image/png' as const }
  return QRCode.toDataURL(text, { ...common, version }).catch((e: unknown) => {
    log.warn('qr text does not fit the version, drawing a larger one', version, text.length, e)
    return QRCode.toDataURL(text, common)
  })
}

/** Draws on a canvas in the web view: the same in a browser and in the native shell. */
export const canvasQr: QrPlatform = {
  async drawAll(texts, options) {
    const start = performance.now()
    const pictures = await Promise.all(texts.map((t) => drawOne(t, options)))
    performance.measure(DRAW_ALL_MEASURE, { start, detail: { count: texts.length } })
    return pictures
  },
}
