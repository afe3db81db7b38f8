import type { CsrfReply, SendSmsCodeForm } from '@/utils/request/types'
import { csrfAnswer } from '@/utils/csrf'

/** The `from` value of the binding flow (a WeChat sign-in without an account). */
export const BINDING_FROM = 'login'
/** Length of the SMS code. */
export const CODE_LENGTH = 4

export const isBinding = (from: string | undefined): boolean => from === BINDING_FROM

export const verifyActionFor = (from: string | undefined): SendSmsCodeForm['verifyaction'] =>
  isBinding(from) ? 'MZCORE-LOGIN' : 'MZCORE-ACCOUNTUPDATE'

/** Title of the number page. */
export const phonePageTitle = (from: string | undefined): string => (isBinding(from) ? '绑定手机号' : '修改手机号')

/** What `sendSmsCode` is sent for `telnum` with a csrf pair. */
export function smsCodeForm(pair: CsrfReply, telnum: string, from: string | undefined): SendSmsCodeForm {
  return { verifyaction: verifyActionFor(from), telnum, csrf_ts: pair.csrf_ts, csrf_req: pair.csrf_req, csrf: csrfAnswer(pair) }
}

/**
 * Address of the next page of the flow with `phone` and `from`. `from` travels on as it was
 * written in the address; the number is percent-encoded.
 */
export function flowPageUrl(path: string, phone: string, from: string | undefined): string {
  const query = [`phone=${encodeURIComponent(phone)}`]
  if (from !== undefined) query.push(`from=${from}`)
  return `${path}?${query.join('&')}`
}

/** The text under the code field. */
export function resendText(secondsLeft: number, sentOnce: boolean): string {
  if (secondsLeft > 0) return `${secondsLeft} 秒后重新发送验证码`
  return sentOnce ? '重新发送验证码' : '发送验证码'
}

/** What the code field holds: digits only, at most four. */
export const codeDigits = (raw: string): string => raw.replace(/\D/g, '').slice(0, CODE_LENGTH)

/** Whether a change of the code field completes the code: the fourth digit has just been entered. */
export const completesCode = (before: string, after: string): boolean =>
  after.length === CODE_LENGTH && before.length < CODE_LENGTH

