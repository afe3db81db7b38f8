/*
 * Checks which addresses the web view accepts. The table passes two configured https origins and
 * no serving origin, so plain http fails there; the last case passes a serving origin to open that
 * one exception.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedAddress } from './address'

const hosts = ['https://app.jialan-museum.cn', 'https://ai.jialan-museum.cn']

describe('web view allowlist', () => {
  it.each([
    ['https://app.jialan-museum.cn/mobile/h5/pages/model/model?id=3', true],
    ['https://ai.jialan-museum.cn/vantor-museum-mobile/#/index?userID=', true],
    ['http://app.jialan-museum.cn/mobile/h5/', false], // not https
    ['https://app.jialan-museum.cn.evil.test/', false],
    ['https://evil.test/?https://app.jialan-museum.cn', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedAddress(address, hosts)).toBe(allowed)
  })

  it('lets the local build show its own origin over plain http', () => {
    expect(isAllowedAddress('http://127.0.0.1:8080/mobile/h5/pages/interact/index?debug', hosts, 'http://127.0.0.1:8080')).toBe(true)
    // Port 9999 makes this another origin, so the address falls through to the https check and
    // fails.
    expect(isAllowedAddress('http://127.0.0.1:9999/x', hosts, 'http://127.0.0.1:8080')).toBe(false)
  })
})
