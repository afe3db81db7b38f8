import { describe, expect, it } from 'vitest'
import { listStatusText, orderPage } from './orders'

describe('order list', () => {
  it.each([
    [1, '待出行'], [2, '已完成'], [3, '已取消'], [5, ' 待支付 '], [6, '已过期'], [7, '审核中'], [0, ''], [4, ''], ['1', ''],
  ])('status %j → "%s"', (status, text) => expect(listStatusText(status)).toBe(text))

  it('rewrites activity dates of a received page and keeps asking for later pages', () => {
    const page = orderPage([
      { orderid: '1', status: 1, activity: { activityid: 'a', starttime: 1714492800, endtime: 1719705600 } },
      { orderid: '8', status: 4 },
    ])
    expect(page.more).toBe(true)
    expect(page.items[0]!.activity).toMatchObject({ starttime: '2024.05.01', endtime: '2024.06.30' })
    expect(page.items[1]).toEqual({ orderid: '8', status: 4 })
    expect(orderPage(undefined)).toEqual({ items: [], more: true })
  })
})
