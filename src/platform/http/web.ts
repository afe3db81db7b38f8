import { TransportError, type HttpRequest, type HttpResponse } from './definitions'
import { encodeForm, withQuery } from '../../build-inputs/query'

export { encodeForm, withQuery }

async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Responses the page asked for before the app ran, by absolute address (see index.html's start
 * preload); null for a request it decided not to send after all.
 */
type StartRequests = Record<string, Promise<Response | null> | undefined>

/**
 * The response the page already asked for at this address, once: the first GET of the address takes
 * it, every later one asks anew.
 */
export function takeStartRequest(url: string): Promise<Response | null> | undefined {
  const waiting = (globalThis as { jialanStartRequests?: StartRequests }).jialanStartRequests
  if (!waiting) return undefined
  const key = new URL(url, document.baseURI).href
  const response = waiting[key]
  delete waiting[key]
  return response
}

/** `response`, or a rejection as fetch gives one once `signal` aborts. */
function untilAborted<T>(response: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    response.then(resolve, reject)
  })
}

/**
 * fetch with the sign-in cookie carried, an abort after `timeoutMs`, form bodies unless JSON is
 * asked for, and multipart for a file. On the native shell the HTTP plugin serves fetch, with cookies.
 * A plain GET (no headers of its own) that the page already asked for takes that response.
 */
export async function fetchTransport(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeoutMs)
  const headers: Record<string, string> = { ...req.headers }
  let body: BodyInit | undefined
  if (req.file) {
    const form = new FormData()
    for (const [k, v] of Object.entries((req.body as Record<string, unknown>) ?? {})) form.append(k, String(v))
    form.append(req.file.field, req.file.data, req.file.name ?? 'upload')
    body = form
  } else if (req.method === 'POST') {
    if (req.json) {
      headers['Content-Type'] = 'application/json'
      body = JSON.stringify(req.body ?? {})
    } else {
      headers['Content-Type'] = 'application/x-www-form-urlencoded'
      body = encodeForm(req.body as Record<string, unknown> | undefined)
    }
  }
  const url = withQuery(req.url, req.query)
  const plain = req.method === 'GET' && req.cookies !== false && Object.keys(headers).length === 0
  const asked = plain ? takeStartRequest(url) : undefined
  const send = () =>
    fetch(url, { method: req.method, headers, body, credentials: req.cookies === false ? 'omit' : 'include', signal: controller.signal })
  try {
    const res = (asked && (await untilAborted(asked, controller.signal))) || (await send())
    const parsed = await readBody(res)
    if (res.status >= 400) throw new TransportError('http', res.status, parsed)
    return { status: res.status, body: parsed }
  } catch (e) {
    if (e instanceof TransportError) throw e
    throw new TransportError(controller.signal.aborted ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}
