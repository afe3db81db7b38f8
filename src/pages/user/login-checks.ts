import { csrfAnswer } from '@/utils/csrf'
import { isMainlandMobile } from '@/utils/mobile'
import type { CsrfReply, SendSmsCodeForm, SmsLoginForm } from '@/utils/request/types'

/** What the count-down tells the code button. */
export interface CountdownView {
  running: boolean
  secondsLeft: number
  sentOnce: boolean
}

/** The code button's text: an invitation before the first sending, the seconds while running, then "again". */
export function codeButtonText({ running, secondsLeft, sentOnce }: CountdownView): string {
  if (running) return `重新获取${secondsLeft}s`
  return sentOnce ? '重新获取' : '获取验证码'
}

/** A tap on the code button: refused with a toast, ignored while the count-down runs, or a sending. */
export type CodeTap = { toast: string } | 'running' | 'send'

export function codeTap(phone: string, countdownRunning: boolean): CodeTap {
  if (!phone) return { toast: '请输入手机号' }
  if (!isMainlandMobile(phone)) return { toast: '手机号格式错误' }
  if (countdownRunning) return 'running'
  return 'send'
}

/**
 * Why a sign-in (SMS or WeChat) may not start, as the toast to show; null when it may. The SMS code
 * is asked only for the SMS sign-in. The number is left to the server.
 */
export function signInRefusal(agree: boolean, smsCode?: string): string | null {
  if (!agree) return '请阅读并同意隐私协议'
  if (smsCode !== undefined && !smsCode) return '请输入验证码'
  return null
}

/** The body of `sendSmsCode` for signing in: the number, the pair and its answer. */
export function sendCodeForm(telnum: string, pair: CsrfReply): SendSmsCodeForm {
  return { verifyaction: 'MZCORE-LOGIN', telnum, csrf_ts: pair.csrf_ts, csrf_req: pair.csrf_req, csrf: csrfAnswer(pair) }
}

/** The four fields of the SMS sign-in; `csrf_ts` is not sent. */
export function signInForm(telnum: string, verify: string, pair: CsrfReply): SmsLoginForm {
  return { telnum, verify, csrf_req: pair.csrf_req, csrf: csrfAnswer(pair) }
}
