/**
 * The advertising frames that make the phone a tag of the museum's indoor positioning system.
 * The receivers read the tag id from fixed byte positions, so the layouts are exact.
 */

/** Manufacturer identifier of the Android frame, as the platform takes it. */
export const ANDROID_MANUFACTURER_ID = '0x0975'
/** Service UUIDs advertised before the iOS tag UUID, in this order. */
export const IOS_LEADING_SERVICE_UUIDS = ['1234', '5678', 'ABCD'] as const

/** The tag id: the first four characters of the peripheral server's identifier (fewer if it is shorter). */
export const tagIdOf = (serverId: string): string => serverId.slice(0, 4)

/** The tag id as the frames carry it: its decimal value, or 0 when it is not a decimal number. */
export function tagNumber(tagid: string): number {
  return /^\d+$/.test(tagid) ? Number(tagid) : 0
}

/** Bytes of a hex text ("0a1b…"); the receiver identifiers are kept as hex settings. */
export function hexBytes(hex: string): Uint8Array {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new Error('not a hex byte string')
  return Uint8Array.from(hex.match(/../g) ?? [], (h) => parseInt(h, 16))
}

export const toHex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

function checkLength(receiver: Uint8Array, length: number, name: string) {
  if (receiver.length !== length) throw new Error(`${name} receiver identifier must be ${length} bytes`)
}

/** Android manufacturer data (24 bytes): 0x05, tag id as int32 little-endian, 0x03, the 18-byte receiver identifier. */
export function androidFrame(tagid: string, receiver: Uint8Array): Uint8Array {
  checkLength(receiver, 18, 'Android')
  const frame = new Uint8Array(24)
  const view = new DataView(frame.buffer)
  frame[0] = 0x05
  view.setInt32(1, tagNumber(tagid), true)
  frame[5] = 0x03
  frame.set(receiver, 6)
  return frame
}

/** The 16 iOS bytes: 0x75 0x09 0x05, tag id as uint16 little-endian, 0xAC, the 10-byte receiver identifier. */
export function iosFrameBytes(tagid: string, receiver: Uint8Array): Uint8Array {
  checkLength(receiver, 10, 'iOS')
  const bytes = new Uint8Array(16)
  bytes.set([0x75, 0x09, 0x05], 0)
  new DataView(bytes.buffer).setUint16(3, tagNumber(tagid) & 0xffff, true)
  bytes[5] = 0xac
  bytes.set(receiver, 6)
  return bytes
}

/**
 * The UUID text of the iOS frame: the bytes from last to first as hex, grouped 8-4-4-4-12.
 * Bluetooth LE sends a 128-bit UUID least significant byte first, so on the air the bytes run
 * in table order again.
 */
export function iosServiceUuid(bytes: Uint8Array): string {
  const hex = toHex(Uint8Array.from(bytes).reverse())
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-')
}

/** The iOS service UUID list: the three fixed UUIDs, then the tag's. */
export const iosServiceUuids = (tagid: string, receiver: Uint8Array): string[] => [
  ...IOS_LEADING_SERVICE_UUIDS,
  iosServiceUuid(iosFrameBytes(tagid, receiver)),
]
