import type { ListPage } from '@/components/list/paged-list'
import { ORDER_STATUS as S, type OrderRecord } from '@/utils/request/types'
import { withShownDates } from '../activity'

/** The five tabs of the order list, in order, with the `ordertype` each asks for. */
export const ORDER_TABS = [
  { label: '全部订单', ordertype: '' },
  { label: '审核中', ordertype: '7' },
  { label: '待出行', ordertype: '1' },
  { label: '已完成', ordertype: '2' },
  { label: '已取消', ordertype: '3' },
] as const

export const ORDER_PAGE_SIZE = 5

const LIST_STATUS: Record<number, string> = {
  [S.toAttend]: '待出行', [S.completed]: '已完成', [S.cancelled]: '已取消', [S.awaitingPayment]: ' 待支付 ', [S.expired]: '已过期', [S.underReview]: '审核中',
}

/** The status text of an order card; "" for a status without one. */
export const listStatusText = (status: unknown): string => (typeof status === 'number' ? LIST_STATUS[status] ?? '' : '')

/**
 * One received page of orders for the list kit: activity dates rewritten for the cards. An order
 * tab never knows it is at its end, so a later page is always asked for again (an empty one too).
 */
export function orderPage(orders: unknown): ListPage<OrderRecord> {
  const items = Array.isArray(orders) ? (orders as OrderRecord[]) : []
  return { items: items.map((o) => (o.activity ? { ...o, activity: withShownDates(o.activity) } : o)), more: true }
}
