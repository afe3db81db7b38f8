import { describe, expect, it } from 'vitest'
import { androidFrame, hexBytes, iosFrameBytes, iosServiceUuid, iosServiceUuids, tagIdOf, toHex } from './frames'

const ANDROID_RECEIVER = '0102030405060708090a0b0c0d0e0f101112'
const IOS_RECEIVER = 'a1b20102030405060708'
/** The iOS receiver identifier's bytes in reverse order, as the first four UUID groups. */
const IOS_HEAD = '08070605-0403-0201-b2a1'

describe('tag frames', () => {
  it.each([
    // server identifier, tag id, Android head (before the receiver), iOS UUID's last group
    ['1234abcd', '1234', '05d204000003', 'ac04d2050975'],
    ['0042', '0042', '052a00000003', 'ac002a050975'],
    ['12a4-77', '12a4', '050000000003', 'ac0000050975'],
    ['12', '12', '050c00000003', 'ac000c050975'],
    ['', '', '050000000003', 'ac0000050975'],
  ])('server %j gives tag %j on the air', (serverId, tagid, androidHead, iosTail) => {
    expect(tagIdOf(serverId)).toBe(tagid)
    const android = androidFrame(tagid, hexBytes(ANDROID_RECEIVER))
    expect(android).toHaveLength(24)
    expect(toHex(android)).toBe(androidHead + ANDROID_RECEIVER)
    expect(iosServiceUuids(tagid, hexBytes(IOS_RECEIVER))).toEqual(['1234', '5678', 'ABCD', `${IOS_HEAD}-${iosTail}`])
  })

  it('writes the iOS bytes in table order and the UUID from the last byte to the first', () => {
    const bytes = iosFrameBytes('1234', hexBytes(IOS_RECEIVER))
    expect(toHex(bytes)).toBe('750905d204ac' + IOS_RECEIVER)
    const uuid = iosServiceUuid(bytes)
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
    // Least significant byte first on the air: the UUID read backwards is the table again.
    expect(toHex(hexBytes(uuid.replaceAll('-', '')).reverse())).toBe(toHex(bytes))
  })

  it('refuses receiver identifiers of the wrong length rather than sending a short frame', () => {
    expect(() => androidFrame('1234', hexBytes('0102'))).toThrow(/18 bytes/)
    expect(() => iosFrameBytes('1234', hexBytes(ANDROID_RECEIVER))).toThrow(/10 bytes/)
    expect(() => hexBytes('abc')).toThrow()
  })
})
