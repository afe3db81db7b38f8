/** Module com.velkor.jialan: accounts, SMS codes and the season theme. */
import { randomInt } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import SparkMD5 from 'spark-md5'
import type { CsrfReply, ThemeReply, UserInfoReply } from '../../src/utils/request/types'
import { fail, needLogin, ok, userInfoOf } from '../envelope'
import { currentSession, ensureSession, maskTelnum, params, randomHex } from '../http'
import { paths } from '../paths'
import {
  findUserByOpenid,
  smsKey,
  userForTelnum,
  type MuseumState,
  type RouteContext,
  type Session,
  type User,
  type VerifyAction,
} from '../state'

/**
 * Runs sign-in over in-memory state. A client first fetches a csrf pair, which also gives it a
 * session, then sends a hash over that pair to request an SMS code, and again to log in with the
 * code. The simulated phone authorisation is a second way in that needs neither pair nor code.
 * Both end in `signIn`, which writes the user id on the session, and `sessionUser` reads it back
 * for other routes. The time comes from `now` in the route context.
 */
export const CSRF_LIFETIME_MS = 10 * 60_000
export const SMS_CODE_LIFETIME_MS = 5 * 60_000
export const SMS_RESEND_GAP_MS = 60_000
/**
 * Counted per number over a sliding hour, with both verify actions sharing the count: a sixth send
 * within the hour is refused.
 */
export const SMS_HOURLY_LIMIT = 5
/** Wrong answers after which a code is void, so that 4 digits cannot simply be tried through. */
export const SMS_MAX_FAILURES = 5

export const MOBILE = /^1[3-9]\d{9}$/
/**
 * `satisfies` checks the spelling against `VerifyAction`, while the wider `string[]` type lets
 * `includes` take any request text. The cast in the send route relies on that check.
 */
const VERIFY_ACTIONS: readonly string[] = ['MZCORE-LOGIN', 'MZCORE-ACCOUNTUPDATE'] satisfies VerifyAction[]

export const messages = {
  csrf: '安全校验失败，请重试',
  telnum: '手机号格式错误',
  verifyaction: '验证类型错误',
  tooSoon: '发送过于频繁，请稍后再试',
  tooMany: '今日发送次数过多，请稍后再试',
  wrongCode: '验证码错误',
  expiredCode: '验证码已过期，请重新获取',
  tooManyFailures: '验证码错误次数过多，请重新获取',
  phoneAuth: '授权失败',
} as const

export const md5Hex = (text: string): string => SparkMD5.hash(text)

/** The `csrf_ts` of a pair this session was given and that has not lapsed. */
function issuedTs(session: Session | undefined, csrfReq: string, now: number): string | undefined {
  const pair = session?.csrf.get(csrfReq)
  if (!pair) return undefined
  // A pair exactly ten minutes old still counts; one millisecond more and it is dropped.
  if (now - pair.issuedAt > CSRF_LIFETIME_MS) {
    session!.csrf.delete(csrfReq)
    return undefined
  }
  return pair.ts
}

function forgetLapsedPairs(session: Session, now: number): void {
  // Deleting the current entry while iterating a Map is well defined in JavaScript, so no copy is
  // needed.
  for (const [req, pair] of session.csrf) if (now - pair.issuedAt > CSRF_LIFETIME_MS) session.csrf.delete(req)
}

/** Signs `user` in on `session`, binding a WeChat identity the session brought along. */
function signIn(state: MuseumState, session: Session, user: User): void {
  session.userid = user.userid
  if (session.openid) {
    // The identity moves to the user only if the user has none and no other user holds it, which
    // keeps one openid on one account. The session gives it up in either case.
    if (!user.openid && !findUserByOpenid(state, session.openid)) user.openid = session.openid
    session.openid = null
  }
}

/**
 * Checks `verify` against the live code sent to `telnum` for `action` and uses the code up when it
 * matches. Answers the message of a refusal, or null when the code is right.
 */
export function useSmsCode(state: MuseumState, telnum: string, action: VerifyAction, verify: string, now: number): string | null {
  const key = smsKey(telnum, action)
  const sent = state.smsCodes.get(key)
  if (!sent) return messages.wrongCode
  if (sent.code !== verify) {
    // The count lives on the stored code. Wrong answers one to four leave the code live; the fifth
    // deletes it, after which even the right digits get `wrongCode`.
    sent.failures += 1
    if (sent.failures < SMS_MAX_FAILURES) return messages.wrongCode
    state.smsCodes.delete(key)
    return messages.tooManyFailures
  }
  // Deleted before the expiry check, so a matching code is used up even when it arrives too late.
  state.smsCodes.delete(key)
  return now > sent.expiresAt ? messages.expiredCode : null
}

export function sessionUser(state: MuseumState, req: FastifyRequest): User | undefined {
  // Undefined covers three cases alike: no session, a session that is not signed in, and a user id
  // that is no longer stored.
  const userid = currentSession(state, req)?.userid
  return userid ? state.users.get(userid) : undefined
}

export async function jialanRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  app.get(paths.getCsrf, async (req, reply) => {
    const session = ensureSession(state, req, reply)
    const t = now()
    forgetLapsedPairs(session, t)
    const pair: CsrfReply = { csrf_req: randomHex(16), csrf_ts: String(t) }
    session.csrf.set(pair.csrf_req, { ts: pair.csrf_ts, issuedAt: t })
    return ok(pair)
  })

  app.post(paths.sendSmsCode, async (req) => {
    const p = params(req)
    const t = now()
    const ts = issuedTs(currentSession(state, req), p.csrf_req ?? '', t)
    // The hash covers `csrf_req` followed directly by the timestamp: for `ab` and `5` it is the
    // MD5 of `ab5`. Testing `ts` first ensures that the pair was issued to this very session.
    if (!ts || p.csrf_ts !== ts || p.csrf !== md5Hex(p.csrf_req + ts)) return fail(messages.csrf)
    const telnum = p.telnum ?? ''
    if (!MOBILE.test(telnum)) return fail(messages.telnum)
    if (!VERIFY_ACTIONS.includes(p.verifyaction ?? '')) return fail(messages.verifyaction)
    const verifyaction = p.verifyaction as VerifyAction

    // Sends older than an hour fall out here, and the trimmed list is stored back even if the
    // request is then refused. The new time is pushed only after both limits pass, so refused
    // requests do not count.
    const sends = (state.smsSends.get(telnum) ?? []).filter((at) => t - at < 3_600_000)
    state.smsSends.set(telnum, sends)
    const last = sends[sends.length - 1]
    // Times are appended in order, so the last one is the newest. A repeat after 59,999 ms is
    // refused, one after 60,000 ms is not.
    if (last !== undefined && t - last < SMS_RESEND_GAP_MS) return fail(messages.tooSoon)
    if (sends.length >= SMS_HOURLY_LIMIT) return fail(messages.tooMany)

    sends.push(t)
    // The code stays text because it is compared strictly with the request's text; 42 is padded to
    // `0042`.
    const code = {
      telnum,
      verifyaction,
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      sentAt: t,
      expiresAt: t + SMS_CODE_LIFETIME_MS,
      failures: 0,
    }
    state.smsCodes.set(smsKey(telnum, verifyaction), code)
    state.lastSms.set(telnum, code)
    req.log.info({ telnum: maskTelnum(telnum), verifyaction }, 'sms code sent')
    return ok()
  })

  app.post(paths.smslogin, async (req, reply) => {
    const p = params(req)
    const t = now()
    const session = currentSession(state, req)
    const ts = issuedTs(session, p.csrf_req ?? '', t)
    if (!session || !ts || p.csrf !== md5Hex(p.csrf_req + ts)) return fail(messages.csrf)
    const telnum = p.telnum ?? ''
    if (!MOBILE.test(telnum)) return fail(messages.telnum)

    // Must come before `userForTelnum`, so that a refused code never gets as far as the account
    // lookup.
    const refused = useSmsCode(state, telnum, 'MZCORE-LOGIN', p.verify ?? '', t)
    if (refused) return fail(refused)
    const user = userForTelnum(state, telnum)
    signIn(state, ensureSession(state, req, reply), user)
    req.log.info({ telnum: maskTelnum(telnum), userid: user.userid }, 'signed in by sms code')
    return ok<UserInfoReply>({ userInfo: userInfoOf(user) })
  })

  app.post(paths.logininfo, async (req) => {
    const user = sessionUser(state, req)
    return user ? ok<UserInfoReply>({ userInfo: userInfoOf(user) }) : needLogin()
  })

  // The simulated platform hands out "sim-phone-<number>" as its phone-number authorisation code.
  app.get(paths.wxaTelnumCodeLogin, async (req, reply) => {
    const m = /^sim-phone-(\d{11})$/.exec(params(req).code ?? '')
    if (!m || !MOBILE.test(m[1]!)) return fail(messages.phoneAuth)
    const user = userForTelnum(state, m[1]!)
    signIn(state, ensureSession(state, req, reply), user)
    return ok<UserInfoReply>({ userInfo: userInfoOf(user) })
  })

  app.post(paths.logout, async (req) => {
    const session = currentSession(state, req)
    // The session itself stays, along with its csrf pairs; only the identity is cleared. Logging
    // out without a session succeeds too.
    if (session) {
      session.userid = null
      session.openid = null
    }
    return ok()
  })

  app.get(paths.getTheme, async () => ok<ThemeReply>({ themeData: { app: state.theme } }))
}
