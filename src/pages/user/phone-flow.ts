import type { CsrfReply, SendSmsCodeForm } from '@/utils/request/types'
import type { PagePath } from '@/pages'
import { csrfAnswer } from '@/utils/csrf'
import { pageUrl, type PageUrl } from '@/utils/go'
import { queryText } from '@/utils/query-text'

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
 * Address of the next page of the flow with `phone` and `from`. `from` is given as it was written
 * in this page's address (still encoded) and travels on with the same value.
 */
export function flowPageUrl(path: PagePath, phone: string, from: string | undefined): PageUrl {
  return pageUrl(path, { phone, from: from === undefined ? undefined : queryText(from) })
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

