import { runtime } from '../runtime'
import type { QrPlatform } from './definitions'
import { nativeQr } from './native'
import { simulatedQr } from './simulated'
import { webQr } from './web'

export type { QrLevel, QrOptions, QrPlatform } from './definitions'
export { DRAW_ALL_MEASURE } from './web'

/** The QR code drawer. */
export const qr: QrPlatform = runtime === 'native' ? nativeQr : runtime === 'simulated' ? simulatedQr : webQr
