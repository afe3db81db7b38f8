/** Helpers for tests that talk to the stand-in through `inject`: a cookie jar, a clock, csrf answers. */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import SparkMD5 from 'spark-md5'
import { paths } from './paths'
import { SESSION_COOKIE } from './http'

export interface Visitor {
  get(url: string): Promise<LightMyRequestResponse>
  /** POSTs `body` form-encoded, or as JSON when `json` is set. */
  post(url: string, body?: Record<string, unknown>, json?: boolean): Promise<LightMyRequestResponse>
  readonly cookie: string | undefined
}

/** One phone: remembers the session cookie that the server sets. */
export function visitor(app: FastifyInstance): Visitor {
  let cookie: string | undefined
  const keep = (res: LightMyRequestResponse) => {
    const set = res.cookies.find((c) => c.name === SESSION_COOKIE)
    if (set) cookie = set.value
    return res
  }
  const headers = () => (cookie ? { cookie: `${SESSION_COOKIE}=${cookie}` } : {})
  return {
    get: async (url) => keep(await app.inject({ method: 'GET', url, headers: headers() })),
    post: async (url, body, json) => {
      if (!body) return keep(await app.inject({ method: 'POST', url, headers: headers() }))
      const payload = json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()
      const type = json ? 'application/json' : 'application/x-www-form-urlencoded'
      return keep(await app.inject({ method: 'POST', url, payload, headers: { ...headers(), 'content-type': type } }))
    },
    get cookie() {
      return cookie
    },
  }
}

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2025, 4, 18, 2, 0, 0)) {
  let t = start
  return { now: () => t, advance: (ms: number) => void (t += ms) }
}

export interface CsrfAnswer {
  csrf_req: string
  csrf_ts: string
  csrf: string
}

/** Fetches a pair for the visitor and answers it as the app does. */
export async function csrfFor(v: Visitor): Promise<CsrfAnswer> {
  const { csrf_req, csrf_ts } = (await v.get(paths.getCsrf)).json() as { csrf_req: string; csrf_ts: string }
  return { csrf_req, csrf_ts, csrf: SparkMD5.hash(csrf_req + csrf_ts) }
}

/** Sends a code and reads it back from the dev route. */
export async function sendCode(v: Visitor, telnum: string, verifyaction = 'MZCORE-LOGIN', pair?: CsrfAnswer) {
  const csrf = pair ?? (await csrfFor(v))
  const reply = (await v.post(paths.sendSmsCode, { verifyaction, telnum, ...csrf })).json() as { code: string; errmsg: string }
  const sms = await v.get(`/__dev/sms?telnum=${telnum}`)
  return { reply, csrf, code: sms.statusCode === 200 ? (sms.json() as { code: string }).code : undefined }
}

/** Signs the visitor in with an SMS code, as the sign-in page does. */
export async function signIn(v: Visitor, telnum = '13900139000'): Promise<void> {
  const { csrf, code } = await sendCode(v, telnum)
  const res = (await v.post(paths.smslogin, { telnum, verify: code, csrf_req: csrf.csrf_req, csrf: csrf.csrf })).json() as { code: string }
  if (res.code !== 'A00006') throw new Error(`sign-in failed: ${JSON.stringify(res)}`)
}
