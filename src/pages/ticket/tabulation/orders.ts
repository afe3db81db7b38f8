import type { OrderRecord } from '@/utils/request/types'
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

const LIST_STATUS: Record<number, string> = { 1: '待出行', 2: '已完成', 3: '已取消', 5: ' 待支付 ', 6: '已过期', 7: '审核中' }

/** The status text of an order card; "" for a status without one. */
export const listStatusText = (status: unknown): string => (typeof status === 'number' ? LIST_STATUS[status] ?? '' : '')

/** One tab's list and page counter. `busy` is set while its request is on its way. */
export interface OrderTab {
  orders: OrderRecord[]
  page: number
  busy: boolean
}

export const emptyTab = (): OrderTab => ({ orders: [], page: 0, busy: false })

/** The page a tab asks for next. */
export const nextPage = (tab: OrderTab): number => tab.page + 1

/**
 * Adds a received page to its tab: the counter moves on only when the page held orders (so an
 * empty page is asked for again), activity dates are rewritten, and nothing is ever removed.
 */
export function addPage(tab: OrderTab, orders: readonly OrderRecord[]): void {
  if (orders.length > 0) tab.page += 1
  for (const order of orders) tab.orders.push(order.activity ? { ...order, activity: withShownDates(order.activity) } : order)
}
