import { config } from '@/config'
import { transport as defaultTransport, TransportError, type HttpRequest, type HttpTransport } from '@/platform/http'
import { log } from '@/platform/log'
import { ui as defaultUi, type UiPlatform } from '@/platform/ui'
import { parseWith, type Schema } from './reply-schema'
import { NEED_LOGIN, OK, type ApiEnvelope, type FailureBody } from './types'

export type Query = Record<string, unknown>

/** The per-request flags; a call names only those it turns off. */
export interface RequestOptions {
  loading?: boolean
  toast?: boolean
  auth?: boolean
  /**
   * Parses the payload of a successful reply (see `reply-schema.ts`); the page receives the parsed
   * value, in which fields of the wrong type are absent and unusable list members left out. A reply
   * the schema refuses (a record the call cannot do without) is handled as a failure without a
   * usable reply, so no page works on a broken record.
   */
  reply?: Schema<object>
  /**
   * The service may answer with its payload alone (the upload service promises no envelope): a reply
   * record without `code` counts as a success when `reply` takes it. A reply with a `code` is an
   * envelope as ever, so a failure code still fails.
   */
  bare?: boolean
}

type Flags = Required<Omit<RequestOptions, 'reply' | 'bare'>> & Pick<RequestOptions, 'reply' | 'bare'>
const DEFAULTS: Flags = { loading: true, toast: true, auth: true }

/** What the client needs from the rest of the app; tests hand in fakes. */
export interface ApiDeps {
  transport: HttpTransport
  ui: UiPlatform
  baseUrl: () => string
  timeoutMs: number
  /** Signs the local user out (the user store's `logout`). */
  signOut: () => void
  /** Opens the sign-in page. */
  openLogin: () => void
  setTimeout: (fn: () => void, ms: number) => unknown
}

/** A reply that is not an envelope is handled as a failure without a usable reply. */
export class MalformedReplyError extends Error {
  constructor(readonly body: unknown) {
    super('malformed reply')
    this.name = 'MalformedReplyError'
  }
}

/** A path given with its own origin (a service other than the server base URL, such as uploads). */
const ABSOLUTE = /^https?:\/\//i
const GUARD_MS = 1000
const LOGIN_DELAY_MS = 500
const NEED_LOGIN_TOAST = '验证失败，请重新登录'

const isRecord = (body: unknown): body is Record<string, unknown> => typeof body === 'object' && body !== null && !Array.isArray(body)

function isEnvelope(body: unknown): body is ApiEnvelope {
  return isRecord(body) && typeof body.code === 'string'
}

export interface ApiClient {
  get<T extends object = Record<string, unknown>>(path: string, query?: Query, options?: RequestOptions): Promise<ApiEnvelope<T>>
  post<T extends object = Record<string, unknown>>(
    path: string,
    body?: Query | unknown[],
    extra?: { query?: Query; headers?: Record<string, string>; options?: RequestOptions },
  ): Promise<ApiEnvelope<T>>
  upload<T extends object = Record<string, unknown>>(
    path: string,
    field: string,
    file: Blob | string,
    options?: RequestOptions,
  ): Promise<ApiEnvelope<T>>
  /** Replaces collaborators (start-up wiring, tests). */
  configure(deps: Partial<ApiDeps>): void
}

/**
 * The one client of the museum's server: loading indicator, envelope, toasts and the sign-in guard.
 * Every failure rejects, so code after an awaited call runs only on success.
 */
export function createApiClient(initial: Partial<ApiDeps> = {}): ApiClient {
  const deps: ApiDeps = {
    transport: defaultTransport,
    ui: defaultUi,
    baseUrl: () => config.serverBaseUrl,
    timeoutMs: config.timeoutMs,
    signOut: () => undefined,
    openLogin: () => undefined,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    ...initial,
  }
  /** Set: the next "A00004" is handled. Cleared for 1000 ms after one was. */
  let guard = true

  function onReply(body: unknown, flags: Flags): ApiEnvelope {
    log.info('response success', body)
    if (flags.loading) deps.ui.hideLoading()
    const bare = flags.bare === true && isRecord(body) && !('code' in body)
    if (!bare && !isEnvelope(body)) return onFailure(new MalformedReplyError(body), flags, true)
    const envelope = (bare ? { ...body, code: OK } : body) as ApiEnvelope
    if (envelope.code === OK) {
      if (!flags.reply) return envelope
      const parsed = parseWith(flags.reply, envelope)
      if (!parsed.ok) return onFailure(new MalformedReplyError(body), flags, true)
      return { ...parsed.value, code: envelope.code, errmsg: envelope.errmsg } as ApiEnvelope
    }
    if (envelope.code === NEED_LOGIN && flags.auth) {
      if (guard) {
        guard = false
        deps.setTimeout(() => (guard = true), GUARD_MS)
        deps.ui.toast(NEED_LOGIN_TOAST)
        deps.signOut()
        deps.setTimeout(() => deps.openLogin(), LOGIN_DELAY_MS)
      }
    } else if (flags.toast && envelope.errmsg) {
      deps.ui.toast(envelope.errmsg)
    }
    throw envelope
  }

  function onFailure(failure: unknown, flags: Flags, loadingHidden = false): never {
    log.info('response error', failure)
    if (flags.loading && !loadingHidden) deps.ui.hideLoading()
    const body = failure instanceof TransportError ? failure.body : undefined
    const msg = typeof body === 'object' && body !== null ? (body as FailureBody).msg : undefined
    if (flags.toast && typeof msg === 'string' && msg) deps.ui.toast(msg, { duration: 3000, mask: false })
    throw failure
  }

  async function send(req: Omit<HttpRequest, 'url' | 'timeoutMs'> & { path: string }, options?: RequestOptions) {
    const flags: Flags = { ...DEFAULTS, ...options }
    if (flags.loading) deps.ui.showLoading('加载中')
    const { path, ...rest } = req
    let reply
    try {
      reply = await deps.transport({ ...rest, url: ABSOLUTE.test(path) ? path : deps.baseUrl() + path, timeoutMs: deps.timeoutMs })
    } catch (failure) {
      return onFailure(failure, flags)
    }
    return onReply(reply.body, flags)
  }

  async function toBlob(file: Blob | string): Promise<Blob> {
    if (typeof file !== 'string') return file
    const res = await fetch(file)
    return res.blob()
  }

  return {
    get: (path, query, options) => send({ method: 'GET', path, query }, options) as never,
    post: (path, body, extra = {}) =>
      send(
        {
          method: 'POST',
          path,
          body,
          query: extra.query,
          headers: extra.headers,
          json: Object.entries(extra.headers ?? {}).some(
            ([k, v]) => k.toLowerCase() === 'content-type' && v.startsWith('application/json'),
          ),
        },
        extra.options,
      ) as never,
    upload: async (path, field, file, options) => {
      const data = await toBlob(file)
      return send({ method: 'POST', path, file: { field, data, name: data instanceof File ? data.name : 'upload' } }, options) as never
    },
    configure(next) {
      Object.assign(deps, next)
    },
  }
}

/** The app's client, created once; start-up wires sign-out and the sign-in page into it. */
export const api = createApiClient()
