import { formatDate } from '@/utils/format-date'
import { cleanName, isChineseName, isMobileNumber, isResidentIdNumber } from '@/utils/identity'
import type { EventSession, OrderVisitor } from '@/utils/request/types'

/** One person of a booking, held by the registration page in the order added. */
export interface Visitor {
  realname: string
  idnum: string
  telnum: string
  ticketid?: string
}

/** The three inputs of the visitor dialog. */
export interface VisitorInputs {
  realname: string
  idnum: string
  telnum: string
}

export const checkMessages = {
  noName: '请填写参观人姓名',
  badName: "姓名包含除'·'非中文字符",
  noIdnum: '请填写参观人证件号',
  badIdnum: '身份证格式有误',
  badTelnum: '请正确填写您的手机号码',
  duplicate: '重复预约人信息，请核实身份信息',
} as const

/** "11010******1234X"-style display: 5 characters, six asterisks, 5 characters; shorter than 10 unchanged. */
export const maskIdNumber = (idnum: string): string =>
  idnum.length >= 10 ? `${idnum.slice(0, 5)}******${idnum.slice(-5)}` : idnum

export type VisitorCheck =
  /** `realname` is what the name input shows afterwards (cleaned once that step was reached). */
  | { ok: true; realname: string }
  | { ok: false; message: string; realname: string }

/** The checks of the visitor dialog, in order; the first failing one gives its toast. */
export function checkVisitor(inputs: VisitorInputs): VisitorCheck {
  if (inputs.realname === '') return { ok: false, message: checkMessages.noName, realname: inputs.realname }
  const realname = cleanName(inputs.realname)
  if (!isChineseName(realname)) return { ok: false, message: checkMessages.badName, realname }
  if (inputs.idnum === '') return { ok: false, message: checkMessages.noIdnum, realname }
  if (!isResidentIdNumber(inputs.idnum)) return { ok: false, message: checkMessages.badIdnum, realname }
  if (!isMobileNumber(inputs.telnum)) return { ok: false, message: checkMessages.badTelnum, realname }
  return { ok: true, realname }
}

/** Whether a visitor of the list has exactly this ID number text. */
export const isDuplicate = (list: readonly Visitor[], idnum: string): boolean => list.some((v) => v.idnum === idnum)

/** "2024年05月01日 09:30-11:30"; empty until the session has arrived. */
export function visitDateLine(es: EventSession | undefined): string {
  if (!es) return ''
  return `${es.name} ${(es.begintime ?? '').slice(11, 16)}-${(es.endtime ?? '').slice(11, 16)}`
}

/** `es` with its `name` (the date) written as "2024年05月01日". */
export const withShownName = (es: EventSession): EventSession => ({ ...es, name: formatDate(es.name, '{y}年{m}月{d}日')! })

/** The order body: one object per visitor, in list order (`ticketid` left out when the session gave none). */
export function orderBody(list: readonly Visitor[]): OrderVisitor[] {
  return list.map((v) => {
    const body: OrderVisitor = { doctype: 'IDCARD', idnum: v.idnum, telnum: v.telnum, realname: v.realname }
    if (v.ticketid !== undefined) body.ticketid = v.ticketid
    return body
  })
}
