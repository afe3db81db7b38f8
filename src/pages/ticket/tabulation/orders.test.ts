import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/utils/request/types'
import { addPage, emptyTab, listStatusText, nextPage } from './orders'

describe('order list', () => {
  it.each([
    [1, '待出行'], [2, '已完成'], [3, '已取消'], [5, ' 待支付 '], [6, '已过期'], [7, '审核中'], [0, ''], [4, ''], ['1', ''],
  ])('status %j → "%s"', (status, text) => expect(listStatusText(status)).toBe(text))

  it('counts only pages that held orders, appends, and rewrites activity dates', () => {
    const tab = emptyTab()
    const page = (ids: string[]): OrderRecord[] =>
      ids.map((orderid) => ({ orderid, status: 1, activity: { activityid: 'a', starttime: 1714492800, endtime: 1719705600 } }))
    addPage(tab, page(['1', '2', '3', '4', '5']))
    addPage(tab, page(['6', '7']))
    expect(nextPage(tab)).toBe(3)
    addPage(tab, [])
    expect(nextPage(tab)).toBe(3)
    expect(tab.orders.map((o) => o.orderid)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    expect(tab.orders[0]!.activity).toMatchObject({ starttime: '2024.05.01', endtime: '2024.06.30' })
    addPage(tab, [{ orderid: '8', status: 4 }])
    expect(tab.orders[7]).toEqual({ orderid: '8', status: 4 })
  })
})
