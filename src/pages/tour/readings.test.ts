import { describe, expect, it } from 'vitest'
import { openidOf, readingsOf, RssiCache, uploadText } from './readings'

describe('beacon readings', () => {
  it.each([
    ['never seen, no measurement', [0], -100],
    ['never seen, positive report', [3], -100],
    ['seen at -63, then no measurement', [-63, 0], -63],
    ['-70 then -65', [-70, -65], -65],
  ])('%s → %d', (_name, reports, expected) => {
    const cache = new RssiCache()
    let used = 0
    for (const r of reports) used = cache.substitute('300_10_7', r)
    expect(used).toBe(expected)
    expect(cache.entries()).toEqual(reports.some((r) => r < 0) ? [['300_10_7', expected]] : [])
  })

  it('keys readings by map, major and minor and uploads them last first', () => {
    const cache = new RssiCache()
    const readings = readingsOf([{ major: 10, minor: 7, rssi: -71 }, { major: 10, minor: 9, rssi: -80 }], cache, 1_747_533_600_999)
    expect(readings).toEqual([
      { mac: '300_10_7', rssi: -71, timestamp: 1_747_533_600 },
      { mac: '300_10_9', rssi: -80, timestamp: 1_747_533_600 },
    ])
    expect(uploadText(readings)).toBe('300_10_9,-80;300_10_7,-71;')
    expect(uploadText([])).toBe('')
  })

  it.each([
    ['signed in', JSON.stringify({ userInfo: { userid: 'u1001' }, theme: '' }), 'u1001'],
    ['numeric id', JSON.stringify({ userInfo: { userid: 42 } }), '42'],
    ['signed out', JSON.stringify({ userInfo: null, theme: '' }), null],
    ['no record', '', null],
    ['not JSON', '{broken', null],
  ])('the visitor id of a stored record: %s', (_name, text, expected) => {
    expect(openidOf(text)).toBe(expected)
  })
})
