import { describe, expect, it } from 'vitest'
import { tourAddress } from './address'

describe('tour web page address', () => {
  const base = 'https://app.example'
  it.each([
    [1, { source: '', id: '', typeid: '', uuid: 'u-1', tagid: '' }, `${base}/roamkit-tour/tour.html?1747533600000&source=&id=&typeid=&uuid=u-1&tagid=`],
    [2, { source: 'XCX', id: 'x1001', typeid: '1', uuid: 'u-2', tagid: '1234' }, `${base}/roamkit-tour/tour2.html?1747533600000&source=XCX&id=x1001&typeid=1&uuid=u-2&tagid=1234`],
    [1, { source: 'XCX', id: 'a&uuid=evil', typeid: '1', uuid: 'u-3', tagid: '1234' }, `${base}/roamkit-tour/tour.html?1747533600000&source=XCX&id=a%26uuid%3Devil&typeid=1&uuid=u-3&tagid=1234`],
  ] as const)('form %d', (form, q, expected) => {
    expect(tourAddress(form, base, 1_747_533_600_000, q)).toBe(expected)
  })
})
