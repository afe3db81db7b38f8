import { describe, expect, it } from 'vitest'
import type { TicketRecord } from '@/utils/request/types'
import { bookedSessionText, codeLabels, detailStatus, orderIdFromQuery, sharingText, showsCodes, showsSharing, shownTickets } from './order-detail'

describe('order identifier of the page address', () => {
  const enc = encodeURIComponent
  it.each([
    ['orderid, decoded', { orderid: enc('JL 2025/1') }, 'JL 2025/1'],
    ['q ending in order/ID', { q: enc('https://app.jialan-museum.cn/m/order/JLO2025051800012') }, 'JLO2025051800012'],
    ['q with a second order/', { q: enc('https://x.cn/order/A12/order/B') }, 'A12/'],
    ['orderid wins over q', { orderid: 'O1', q: enc('https://x.cn/order/O2') }, 'O1'],
    ['q without order/', { q: enc('https://x.cn/ticket/9') }, ''],
    ['q badly encoded', { q: '%E0%A4%A' }, ''],
    ['neither', {}, ''],
  ])('%s', (_label, query, id) => expect(orderIdFromQuery(query)).toBe(id))
})

describe('order details', () => {
  it.each([
    [1, '待使用', false], [2, '已完成', false], [3, '已取消', false], [5, '待付款', true], [6, '已过期', false], [7, '审核中', false], [4, '', false],
  ])('status %s → "%s"', (status, text, red) => expect(detailStatus(status)).toEqual({ text, red }))

  const t = (ticketcode: string, handle: number, status: number): TicketRecord => ({ ticketcode, handle, status })
  const three = [t('A', 1, 1), t('B', 1, 3), t('C', 1, 1)]

  it('shows codes of active tickets that were not refunded, for orders that may be used', () => {
    expect(shownTickets(three).map((x) => x.ticketcode)).toEqual(['A', 'C'])
    const shown = shownTickets(three)
    expect([1, 2, 6].map((status) => showsCodes({ orderid: 'o', status }, shown))).toEqual([true, true, true])
    expect([3, 5, 7].map((status) => showsCodes({ orderid: 'o', status }, shown))).toEqual([false, false, false])
    expect(showsCodes({ orderid: 'o', status: 1 }, shownTickets([t('A', 0, 1), t('B', 2, 1)]))).toBe(false)
  })

  it('labels each shown code with its visitor and its place among the shown ones', () => {
    const family = [{ ...t('A', 1, 1), realname: '王澜' }, { ...t('B', 1, 1), realname: ' ' }, { ...t('C', 1, 1), realname: '李青' }]
    expect(codeLabels(family)).toEqual(['王澜 1/3', '2/3', '李青 3/3'])
  })

  it('shows the sharing section only on "PD" orders of the signed-in visitor', () => {
    const pd = { orderid: 'o', status: 1, issuemode: 'PD', userid: '10001' }
    expect(showsSharing(pd, '10001')).toBe(true)
    expect(showsSharing(pd, '10002')).toBe(false)
    expect(showsSharing(pd, undefined)).toBe(false)
    expect(showsSharing({ ...pd, issuemode: 'NORMAL' }, '10001')).toBe(false)
    expect(sharingText({ ticketname: '普通票', num_10: 2 })).toBe('待激活2张')
    expect(sharingText({ ticketname: '普通票', num_10: 0 })).toBe('已全部激活')
  })

  it('writes the booked session as date and times', () => {
    expect(bookedSessionText({ orderid: 'o', status: 1, es_date: '2024-05-01', es_begintime: '2024-05-01 20:00:00', es_endtime: '2024-05-02 02:00:00' }))
      .toBe('2024-05-01 20:00-02:00')
  })
})
