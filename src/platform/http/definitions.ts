/** One HTTP request as the API client hands it to the transport. */
export interface HttpRequest {
  method: 'GET' | 'POST'
  /** Absolute address. */
  url: string
  query?: Record<string, unknown>
  /** Form fields (form-encoded) or, with `json`, a JSON value. */
  body?: unknown
  json?: boolean
  headers?: Record<string, string>
  /** Multipart upload: one file under a field name. */
  file?: { field: string; data: Blob; name?: string }
  timeoutMs: number
  /** Carry the museum server's sign-in cookie; on unless a call to another service turns it off. */
  cookies?: boolean
}

export interface HttpResponse {
  status: number
  /** Parsed JSON, or the raw text when the body is not JSON. */
  body: unknown
}

/** A request that produced no usable reply. */
export class TransportError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'http',
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(kind === 'http' ? `HTTP ${status}` : kind)
    this.name = 'TransportError'
  }
}

/** Sends a request, resolving with any HTTP reply below 400 and rejecting with a TransportError otherwise. */
export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>
