import { NEED_LOGIN, OK, type ApiEnvelope, type UserInfo } from '../src/utils/request/types'
import type { User } from './state'

/** Generic failure code; the app treats every code but A00006 and A00004 alike. */
export const FAILED = 'A00001'

/** Success with the payload fields beside the code. */
export function ok<T extends object>(payload?: T): ApiEnvelope<T> {
  return { code: OK, errmsg: '', ...payload } as ApiEnvelope<T>
}

export function needLogin(): ApiEnvelope {
  return { code: NEED_LOGIN, errmsg: '请先登录' }
}

export function fail(errmsg: string, code: string = FAILED): ApiEnvelope {
  return { code, errmsg }
}

/** The user record as the server hands it out (the WeChat binding stays inside). */
export function userInfoOf(user: User): UserInfo {
  const { openid: _openid, ...info } = user
  return info
}
