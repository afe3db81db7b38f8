/*
 * Builds the addresses for activities, sessions and orders as the module loads, by joining the
 * `tickets4` prefix to each action; `as const` keeps them literal types.
 */
import { modules } from './modules.ts'

const TK = modules.tickets4

/** Activity booking and the visitor's orders. */
export const paths = {
  activityList: `${TK}/activity/list`,
  sessions: `${TK}/bookingquery/sessions`,
  session: `${TK}/bookingquery/session`,
  orderlist: `${TK}/userorder/orderlist`,
  activityDetail: `${TK}/activity/detail`,
  createTicketOrder: `${TK}/bookingorder/createTicketOrder`,
  orderdetail: `${TK}/userorder/orderdetail`,
  cancelTicketOrder: `${TK}/bookingorder/cancelTicketOrder`,
} as const
