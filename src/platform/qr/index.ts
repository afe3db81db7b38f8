import type { QrPlatform } from './definitions'
import { webQr } from './web'

export type { QrLevel, QrOptions, QrPlatform } from './definitions'
export { DRAW_ALL_MEASURE } from './web'

/** The QR code drawer: the shell's web view and the simulated build draw as a browser does. */
export const qr: QrPlatform = webQr
