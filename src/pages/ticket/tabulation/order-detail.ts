import { queryText, queryValue } from '@/utils/query-text'
import { ORDER_STATUS as S, TICKET_HANDLE, TICKET_STATUS, type OrderRecord, type TicketRecord, type TicketStat } from '@/utils/request/types'

const DETAIL_STATUS: Record<number, string> = {
  [S.toAttend]: '待使用', [S.completed]: '已完成', [S.cancelled]: '已取消', [S.awaitingPayment]: '待付款', [S.expired]: '已过期', [S.underReview]: '审核中',
}

/** The order status on the details page; an order awaiting payment is shown in red. */
export function detailStatus(status: unknown): { text: string; red: boolean } {
  const text = typeof status === 'number' ? DETAIL_STATUS[status] ?? '' : ''
  return { text, red: status === S.awaitingPayment }
}

/**
 * The order identifier the page was opened with: `orderid`, or else the text after the first
 * "order/" of the decoded address `q` (up to a second "order/"). "" when there is none.
 */
export function orderIdFromQuery(query: Record<string, string | undefined>): string {
  if (query.orderid !== undefined && query.orderid !== '') return queryText(query.orderid)
  if (!query.q) return ''
  const address = queryValue(query.q)
  if (address === null) return ''
  const at = address.indexOf('order/')
  if (at < 0) return ''
  const rest = address.slice(at + 'order/'.length)
  const end = rest.indexOf('order/')
  return end < 0 ? rest : rest.slice(0, end)
}

/** A ticket that gets an entry code on screen: active and not refunded. */
export const isShownTicket = (t: TicketRecord): boolean => t.handle === TICKET_HANDLE.active && t.status !== TICKET_STATUS.refunded

/**
 * The label under each shown ticket's code, so a family can tell whose code is whose: the visitor's
 * name (when there is one) and the code's place among them, "王澜 1/3".
 */
export const codeLabels = (shown: readonly TicketRecord[]): string[] =>
  shown.map((t, i) => [t.realname?.trim(), `${i + 1}/${shown.length}`].filter(Boolean).join(' '))

/** The shown tickets, in order. */
export const shownTickets = (tickets: readonly TicketRecord[]): TicketRecord[] => tickets.filter(isShownTicket)

/** The activity code section: not for cancelled, unpaid or unreviewed orders, and only with a code to show. */
export const showsCodes = (order: OrderRecord | undefined, shown: readonly TicketRecord[]): boolean =>
  !!order && !([S.cancelled, S.awaitingPayment, S.underReview] as number[]).includes(order.status) && shown.length > 0

/** The ticket sharing section belongs to "PD" orders of the signed-in visitor. */
export const showsSharing = (order: OrderRecord | undefined, userid: string | undefined): boolean =>
  !!order && order.issuemode === 'PD' && userid != null && String(order.userid) === String(userid)

/** "待激活2张", or "已全部激活" when none is waiting. */
export const sharingText = (stat: TicketStat): string => (stat.num_10 !== 0 ? `待激活${stat.num_10}张` : '已全部激活')

/** "2024-05-01 09:30-11:30" from the order's booked date and session times. */
export const bookedSessionText = (order: OrderRecord): string =>
  `${order.es_date ?? ''} ${(order.es_begintime ?? '').slice(11, 16)}-${(order.es_endtime ?? '').slice(11, 16)}`
