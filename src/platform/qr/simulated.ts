/** Drawing needs no phone: the simulated build draws like the browser. */
export { canvasQr as simulatedQr } from './web'
