import { describe, expect, it } from 'vitest'
import { csrfAnswer } from '@/utils/csrf'
import { codeDigits, completesCode, flowPageUrl, phonePageTitle, resendText, smsCodeForm } from './phone-flow'

describe('the two flows of the phone pages', () => {
  const pair = { csrf_req: 'a1b2', csrf_ts: '1747533600000' }
  it.each([
    ['login', '绑定手机号', 'MZCORE-LOGIN'],
    [undefined, '修改手机号', 'MZCORE-ACCOUNTUPDATE'],
    ['', '修改手机号', 'MZCORE-ACCOUNTUPDATE'],
    ['setting', '修改手机号', 'MZCORE-ACCOUNTUPDATE'],
    ['LOGIN', '修改手机号', 'MZCORE-ACCOUNTUPDATE'],
  ])('from %s: title %s, code sent with %s', (from, title, action) => {
    expect(phonePageTitle(from)).toBe(title)
    expect(smsCodeForm(pair, '13611112222', from)).toEqual({
      verifyaction: action,
      telnum: '13611112222',
      csrf_ts: pair.csrf_ts,
      csrf_req: pair.csrf_req,
      csrf: csrfAnswer(pair),
    })
  })

  it.each([
    ['13611112222', 'login', '/pages/user/phone-sms?phone=13611112222&from=login'],
    ['13611112222', undefined, '/pages/user/phone-sms?phone=13611112222'],
    ['136 1111&x=1', 'a%20b', '/pages/user/phone-sms?phone=136%201111%26x%3D1&from=a%20b'],
  ])('passes %s and from=%s on: %s', (phone, from, url) => {
    expect(flowPageUrl('/pages/user/phone-sms', phone, from)).toBe(url)
  })

})

describe('the code field', () => {
  it.each([
    ['1', '12', false],
    ['123', '1234', true],
    ['', '1234', true], // pasted or filled in by the phone at once
    ['1234', '1234', false],
    ['1234', '123', false],
  ])('%j → %j acts: %s', (before, after, acts) => expect(completesCode(before, after)).toBe(acts))

  it('acts again when the fourth digit is entered again after a correction', () => {
    const steps = ['123', '1234', '123', '1235']
    const acted = steps.slice(1).map((after, i) => completesCode(steps[i]!, after))
    expect(acted).toEqual([true, false, true])
  })

  it.each([
    ['12a3', '123'],
    ['1 2-3 4 5', '1234'],
    ['１２', ''],
  ])('keeps digits only, four at most: %j → %j', (raw, digits) => expect(codeDigits(raw)).toBe(digits))

  it.each([
    [60, true, '60 秒后重新发送验证码'],
    [1, true, '1 秒后重新发送验证码'],
    [0, true, '重新发送验证码'],
    [0, false, '发送验证码'],
  ])('count-down %i s (sent before: %s) reads %s', (s, sent, text) => expect(resendText(s, sent)).toBe(text))
})
