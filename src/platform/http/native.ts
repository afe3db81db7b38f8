import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core'
import { TransportError, type HttpRequest, type HttpResponse, type HttpTransport } from './definitions'
import { encodeForm, withQuery } from '../../build-inputs/query'
import { fetchTransport } from './web'
import { base64Of } from '../blob-base64'

/** The shell's HTTP plugin, as far as the transport uses it. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>
}

/** One form field of a multipart body, in the form the shell's HTTP plugin takes. */
type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string }


/** The body of a POST or upload as the plugin takes it: text for forms and JSON, parts for multipart. */
async function nativeBody(req: HttpRequest): Promise<Pick<HttpOptions, 'data' | 'dataType' | 'headers'>> {
  const headers: Record<string, string> = { ...req.headers }
  if (req.file) {
    const parts: FormPart[] = Object.entries((req.body as Record<string, unknown>) ?? {}).map(([key, v]) => ({ key, value: String(v), type: 'string' }))
    parts.push({
      key: req.file.field,
      value: await base64Of(req.file.data),
      type: 'base64File',
      contentType: req.file.data.type || 'application/octet-stream',
      fileName: req.file.name ?? 'upload',
    })
    // The plugin writes the boundary itself.
    headers['Content-Type'] = 'multipart/form-data'
    return { data: parts, dataType: 'formData', headers }
  }
  if (req.json) {
    headers['Content-Type'] = 'application/json'
    return { data: JSON.stringify(req.body ?? {}), headers }
  }
  headers['Content-Type'] = 'application/x-www-form-urlencoded'
  return { data: encodeForm(req.body as Record<string, unknown> | undefined), headers }
}

/** The plugin parses JSON only when the reply says it is JSON; a JSON text sent as plain text is parsed here. */
function replyBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  if (!data) return undefined
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

/**
 * The shell's transport. GETs go through fetch, which the shell serves natively with its abort intact
 * (and which takes the page's start requests). The shell's fetch drops the abort signal of every other
 * request, so POSTs and uploads go to the HTTP plugin directly, with the time-out as its own connect and
 * read limits (no socket left waiting) and a timer that fails the request at the time-out however
 * the native side fares. The plugin sends the cookies the shell holds for the address's host, as the
 * shell's fetch does; `cookies: false` cannot withhold them there.
 */
export function nativeTransport(http: NativeHttp = CapacitorHttp, get: HttpTransport = fetchTransport): HttpTransport {
  return async (req) => {
    if (req.method === 'GET' && !req.file) return get(req)
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TransportError('timeout')), req.timeoutMs)
    })
    try {
      const send = async (): Promise<HttpResponse> => {
        const body = await nativeBody(req)
        const res = await http.request({
          url: withQuery(req.url, req.query),
          method: 'POST',
          ...body,
          connectTimeout: req.timeoutMs,
          readTimeout: req.timeoutMs,
        })
        const parsed = replyBody(res.data)
        if (res.status >= 400) throw new TransportError('http', res.status, parsed)
        return { status: res.status, body: parsed }
      }
      return await Promise.race([
        send().catch((e: unknown) => {
          throw e instanceof TransportError ? e : new TransportError('network')
        }),
        timedOut,
      ])
    } finally {
      clearTimeout(timer)
    }
  }
}
