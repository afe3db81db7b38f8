import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { MuseumState, Session } from './state'

export const SESSION_COOKIE = 'jl_sid'

/** The caller's session, if its cookie names a live one. */
export function currentSession(state: MuseumState, req: FastifyRequest): Session | undefined {
  const id = req.cookies[SESSION_COOKIE]
  return id ? state.sessions.get(id) : undefined
}

/** The caller's session, starting one (and setting its cookie) when there is none. */
export function ensureSession(state: MuseumState, req: FastifyRequest, reply: FastifyReply): Session {
  const known = currentSession(state, req)
  if (known) return known
  const session: Session = { id: randomHex(16), userid: null, openid: null, csrf: new Map() }
  state.sessions.set(session.id, session)
  reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' })
  return session
}

export const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex')

/**
 * The request's parameters as texts: the query, overlaid by a form or JSON body.
 * Non-text JSON members are turned into text; arrays and objects are left out.
 */
export function params(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const source of [req.query, req.body]) {
    if (!source || typeof source !== 'object') continue
    for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v
      else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v)
    }
  }
  return out
}

/** "13812345678" → "138****5678", for log lines. */
export function maskTelnum(telnum: string): string {
  return telnum.length >= 7 ? `${telnum.slice(0, 3)}****${telnum.slice(7)}` : '***'
}

/** The request line for the log: the path, and only the names of query parameters (values may be codes or numbers). */
export function redactUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const keys = [...new URLSearchParams(url.slice(q + 1)).keys()]
  return `${url.slice(0, q)}?${keys.map((k) => `${k}=…`).join('&')}`
}

/** The origin the caller reached the stand-in on: asset addresses in replies are absolute on it. */
export const originOf = (req: FastifyRequest): string => `${req.protocol}://${req.host}`

/** Absolute address of a generated picture on the asset host. */
export const pictureUrl = (origin: string, name: string, ext: 'png' | 'jpg' = 'png'): string => `${origin}/img/${name}.${ext}`

/** "2024-05-01 10:30:00" in the museum's time zone, as the server writes times. */
export function serverTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}
