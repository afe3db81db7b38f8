/** The native shell shows the same web view, which draws the symbols. */
export { webQr as nativeQr } from './web'
