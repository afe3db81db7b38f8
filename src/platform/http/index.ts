import type { HttpTransport } from './definitions'
import { fetchTransport } from './web'

export { TransportError } from './definitions'
export type { HttpRequest, HttpResponse, HttpTransport } from './definitions'
export { encodeForm, withQuery } from './web'

let current: HttpTransport = fetchTransport
/** The HTTP transport: fetch, or the shell's own (put in place at start, see `native-start.ts`). */
export const transport: HttpTransport = (req) => current(req)
export const installTransport = (impl: HttpTransport): void => void (current = impl)
