/** Drawing needs no phone: the simulated build draws like the browser. */
export { webQr as simulatedQr } from './web'
