export { TransportError } from './definitions'
export type { HttpRequest, HttpResponse, HttpTransport } from './definitions'
export { fetchTransport as transport, encodeForm, withQuery } from './web'
