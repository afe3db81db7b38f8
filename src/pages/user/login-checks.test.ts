import { describe, expect, it } from 'vitest'
import { codeButtonText, codeTap, sendCodeForm, signInForm, signInRefusal } from './login-checks'

describe('code button text', () => {
  it.each([
    [{ running: false, secondsLeft: 0, sentOnce: false }, '获取验证码'],
    [{ running: true, secondsLeft: 60, sentOnce: true }, '重新获取60s'],
    [{ running: true, secondsLeft: 7, sentOnce: true }, '重新获取7s'],
    [{ running: false, secondsLeft: 0, sentOnce: true }, '重新获取'],
  ])('%j → %s', (view, text) => expect(codeButtonText(view)).toBe(text))
})

describe('tap on the code button', () => {
  it.each([
    ['', false, { toast: '请输入手机号' }],
    ['', true, { toast: '请输入手机号' }],
    ['1380013800', false, { toast: '手机号格式错误' }],
    ['1380013800', true, { toast: '手机号格式错误' }],
    ['13800138000', true, 'running'],
    ['13800138000', false, 'send'],
  ] as const)('number %j, count-down running %s → %j', (phone, running, outcome) => {
    expect(codeTap(phone, running)).toEqual(outcome)
  })
})

describe('sign-in refusal', () => {
  it.each([
    [false, '', '请阅读并同意隐私协议'],
    [false, '1234', '请阅读并同意隐私协议'],
    [true, '', '请输入验证码'],
    [true, '1234', null],
    [false, undefined, '请阅读并同意隐私协议'], // WeChat: no code asked
    [true, undefined, null],
  ])('agree %s, code %j → %j', (agree, code, toast) => expect(signInRefusal(agree, code)).toBe(toast))
})

describe('request bodies', () => {
  const pair = { csrf_req: '9f2c4e1a0b7d3c5e', csrf_ts: '1747533600000' }
  const answer = 'a6c7acee5adeb29db818e43295796f7c'

  it('sends the code for signing in with the pair and its answer', () => {
    expect(sendCodeForm('13800138000', pair)).toEqual({
      verifyaction: 'MZCORE-LOGIN', telnum: '13800138000', csrf_ts: pair.csrf_ts, csrf_req: pair.csrf_req, csrf: answer,
    })
  })

  it('signs in with exactly the number, the code, csrf_req and the answer', () => {
    expect(signInForm('13800138000', '0427', pair)).toEqual({ telnum: '13800138000', verify: '0427', csrf_req: pair.csrf_req, csrf: answer })
  })
})
