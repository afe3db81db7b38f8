import { describe, expect, it } from 'vitest'
import { deepLinkTarget } from './deep-link'

const BASE = 'https://app.jialan-museum.cn/qr'

describe('addresses that open the app', () => {
  it.each([
    ['a printed exhibit code', 'https://app.jialan-museum.cn/qr?type=zp&value=x1001', true],
    ['a code under the path', 'https://app.jialan-museum.cn/qr/hall2?type=cs', true],
    ['the app\'s own scheme', 'jialan://qr?type=ly', true],
    ['another path of the host', 'https://app.jialan-museum.cn/qrx?type=zp', false],
    ['a look-alike host', 'https://app.jialan-museum.cn.evil.test/qr?type=zp', false],
    ['plain HTTP', 'http://app.jialan-museum.cn/qr?type=zp', false],
    ['the own scheme for something else', 'jialan://pay?x=1', false],
    ['no address at all', 'not a url', false],
  ])('%s', (_, address, opens) => {
    expect(deepLinkTarget(address, BASE)).toBe(opens ? `/pages/index/index?q=${encodeURIComponent(address)}` : null)
  })
})
