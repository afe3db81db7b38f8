/** The native shell shows the same web view, whose canvas draws the symbols. */
export { canvasQr as nativeQr } from './web'
