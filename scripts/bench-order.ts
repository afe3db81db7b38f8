import type { Page } from '@playwright/test'
import SparkMD5 from 'spark-md5'
import { idCheckCharacter } from '../src/utils/identity'
import { paths } from '../src/utils/request/paths'

const call = (page: Page, url: string, body?: unknown, json = false) =>
    page.evaluate(async ([u, b, j]) => {
      const init = b === undefined ? undefined : {
        method: 'POST',
        headers: { 'content-type': j ? 'application/json' : 'application/x-www-form-urlencoded' },
        body: j ? JSON.stringify(b) : new URLSearchParams(b as Record<string, string>).toString(),
      }
      return (await fetch(u as string, init)).json()
    }, [url, body, json] as const)

/** Signs a new visitor in from the page and books 10 people on a session without a fixed limit; returns the order id. */
export async function orderOfTen(page: Page, telnum = '13600136000'): Promise<string> {
  const { csrf_req, csrf_ts } = await call(page, paths.getCsrf)
  const csrf = SparkMD5.hash(csrf_req + csrf_ts)
  await call(page, paths.sendSmsCode, { verifyaction: 'MZCORE-LOGIN', telnum, csrf_ts, csrf_req, csrf })
  const { code } = await call(page, `/__dev/sms?telnum=${telnum}`)
  await call(page, paths.smslogin, { telnum, verify: code, csrf_req, csrf })
  return bookTen(page)
}

/**
 * Books 10 people for the visitor signed in on the page, on a session without a fixed limit; returns
 * the order id. A person is booked once per session: another order of the same run takes the next
 * `series` of 10 identity numbers.
 */
export async function bookTen(page: Page, series = 0): Promise<string> {
  const sessions = await call(page, `${paths.sessions}?activityid=act101`)
  const open = Object.keys(sessions).sort().map((k) => sessions[k]).find((d) => d?.remaining_total === -1)
  const visitors = Array.from({ length: 10 }, (_, i) => {
    const body = `1101051990010${String(series * 10 + i).padStart(3, '0')}1`
    return { doctype: 'IDCARD', idnum: body + idCheckCharacter(body), telnum: '13912345678', realname: '嘉澜观众', ticketid: 'tk101' }
  })
  const res = await call(page, `${paths.createTicketOrder}?esid=${open.sessions[0].esid}`, visitors, true)
  if (res.code !== 'A00006') throw new Error(`bench order refused: ${res.errmsg}`)
  return res.ticketorder.orderid
}
