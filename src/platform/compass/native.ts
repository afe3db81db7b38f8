import { createWebCompass } from './web'

/**
 * The shell's web view delivers the same orientation events as a phone browser (Capacitor's own
 * motion plugin only forwards those events), so the native build reads them directly and needs
 * no plugin of its own.
 */
export const nativeCompass = createWebCompass()
