import { describe, expect, it } from 'vitest'
import { maskTelnum, redactUrl } from './http'

describe('log redaction', () => {
  it.each([
    ['/__dev/sms?telnum=13812345678', '/__dev/sms?telnum=…'],
    ['/x/wxaTelnumCodeLogin?code=sim-phone-13812345678&b=2', '/x/wxaTelnumCodeLogin?code=…&b=…'],
    ['/img/a.png', '/img/a.png'],
  ])('%s → %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged)
  })

  it('masks the middle of a mobile number', () => {
    expect(maskTelnum('13812345678')).toBe('138****5678')
  })
})
