import { describe, expect, it } from 'vitest'
import { checkinPageUrl, countText, isChecked, placeTourUrl } from './links'

describe('check-in links', () => {
  it('opens the check-in page with the place and the tour map with its area as level', () => {
    expect(checkinPageUrl({ eid: 'p112', area: 'Z1', pointx: 120, pointy: '45' })).toBe('/pages/punchCard/detail?id=p112&area=Z1&pointx=120&pointy=45')
    expect(placeTourUrl('120', '45', 'Z1')).toBe('/pages/tour/tour?source=XCX&x=120&y=45&level=Z1&typeid=1')
    expect(placeTourUrl('1', '2', '一层 & 东')).toBe('/pages/tour/tour?source=XCX&x=1&y=2&level=%E4%B8%80%E5%B1%82%20%26%20%E4%B8%9C&typeid=1')
  })

  it.each([
    [1, true], ['1', true], [0, false], ['', false], [2, false],
  ])('statu %j checked: %s', (statu, expected) => {
    expect(isChecked({ statu })).toBe(expected)
  })

  it.each([
    [3, '累计打卡 3 次'], [0, '累计打卡 0 次'], [undefined, ''], ['3', ''], [-1, ''], [1.5, ''],
  ])('count %j reads %j', (count, expected) => {
    expect(countText(count)).toBe(expected)
  })
})
