import { describe, expect, it } from 'vitest'
import { parseScannedCode, scanTarget } from './scan'

describe('parseScannedCode', () => {
  it.each([
    ['no "?" at all', 'https://app.jialan-museum.cn/qr/zp/123', null],
    ['a plain query', 'https://m.jialan.cn/qr?type=zp&value=123', { type: 'zp', value: '123' }],
    ['a later pair with the same key wins', 'x?type=cs&type=zp&value=1&value=2', { type: 'zp', value: '2' }],
    ['a value holding "=" keeps only the text up to the second "="', 'x?type=cp&value=a=b=c', { type: 'cp', value: 'a' }],
    ['only the part up to the next "?" counts', 'x?type=ly?type=zp&value=9', { type: 'ly' }],
    ['a pair without "=" has an empty value; empty pairs are skipped', 'x?debug&&type=cs&', { debug: '', type: 'cs' }],
    ['values are not decoded again', 'x?type=zp&value=a%20b', { type: 'zp', value: 'a%20b' }],
    ['a "?" at the very end gives no pairs', 'x?', {}],
  ])('%s', (_, text, expected) => {
    expect(parseScannedCode(text)).toEqual(expected)
  })

  it('keeps "__proto__" as a plain key', () => {
    const code = parseScannedCode('x?__proto__=1&type=cs')!
    expect(Object.getPrototypeOf(code)).toBe(Object.prototype)
    expect(Object.keys(code)).toEqual(['__proto__', 'type'])
  })
})

describe('scanTarget', () => {
  it.each([
    ['cs', 'x?type=cs', '/pages/library/library'],
    ['zp', 'x?type=zp&value=123', '/pages/exhibition/detail?id=123'],
    ['cp', 'x?value=c1001&type=cp', '/pages/collection/item?id=c1001'],
    ['ly', 'x?type=ly&value=5', '/pages/guestbook/guestbook'],
    ['zp with an id that needs encoding', 'x?type=zp&value=1#2', '/pages/exhibition/detail?id=1%232'],
    ['an unknown type', 'x?type=zz&value=1', null],
    ['a type in other case', 'x?type=ZP&value=1', null],
    ['no type', 'x?value=1', null],
    ['zp without an id', 'x?type=zp', null],
    ['cp with an empty id', 'x?type=cp&value=', null],
    ['no "?"', 'type=zp&value=1', null],
    ['a key inherited from Object', 'x?type=constructor', null],
  ])('%s', (_, text, expected) => {
    expect(scanTarget(parseScannedCode(text))).toBe(expected)
  })
})
