import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from '@playwright/test'
import SparkMD5 from 'spark-md5'
import { startServer } from '../devserver/server'
import { distDir, ensureBuilt } from './build-app'
import { findChromium } from './chromium'
import { idCheckCharacter } from '../src/utils/identity'
import { paths } from '../src/utils/request/paths'

/**
 * `npm run bench`: what the entry page costs a mid-range phone.
 * - the JavaScript and CSS the entry page loads before its tab bar shows, in gzip bytes;
 * - the median time from navigation start to the tab bar painted, over 5 cold loads with the CPU slowed 4×;
 * - the median time from tapping an exhibition card to the exhibition page drawn (CPU 4× slower);
 * - the JS heap growth over 30 openings and closings of an exhibit page, and the audio elements left (must be 0).
 * - the time to draw all entry codes of an order of 10 tickets, median of 20 redraws, CPU not slowed.
 */
const RUNS = 5
const BUDGET_KB = 75

await ensureBuilt()
const server = await startServer({ port: 0, host: '127.0.0.1', distDir })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })

const gz = (file: string) => gzipSync(readFileSync(file)).length
const assets = new Map<string, number>()
const times: number[] = []

for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(() => {
    const w = window as unknown as { __tabbarPainted?: number }
    new MutationObserver((_, obs) => {
      if (document.querySelector('.mzu-tabbar')) {
        obs.disconnect()
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__tabbarPainted = performance.now())))
      }
    }).observe(document, { childList: true, subtree: true })
  })
  page.on('response', (res) => {
    const url = new URL(res.url())
    if (/\.(js|css)$/.test(url.pathname)) assets.set(url.pathname, gz(path.join(distDir, url.pathname)))
  })
  await page.goto(`${server.url}/`)
  await page.waitForFunction(() => (window as unknown as { __tabbarPainted?: number }).__tabbarPainted)
  times.push(await page.evaluate(() => (window as unknown as { __tabbarPainted: number }).__tabbarPainted))
  await context.close()
}

// --- exhibitions: card tap to exhibition page drawn; exhibit page open/close leak check ---------

const exhibitionTimes: number[] = []
let heapGrowthKb = 0
let heapSecondKb = 0
let liveAudio = -1
{
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  for (let run = 0; run < RUNS; run++) {
    await page.goto('about:blank')
    await page.goto(`${server.url}/#/pages/exhibition/index`)
    await page.locator('.card').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Written as text: the bench runs through a transpiler that would wrap named functions in helpers the page lacks.
    const ms = await page.evaluate<number>(`new Promise((resolve) => {
      const t0 = performance.now()
      const drawn = () => {
        const top = [...document.querySelectorAll('.page-host')].pop()
        if (top && top.querySelector('.sheet .title')) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
        else requestAnimationFrame(drawn)
      }
      document.querySelector('.card').click()
      drawn()
    })`)
    exhibitionTimes.push(ms)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }

  await page.goto('about:blank')
  await page.goto(`${server.url}/#/pages/exhibition/index`)
  await page.locator('.card').first().waitFor()
  const heap = async () => {
    // The console keeps what was logged (reply bodies) alive while DevTools listens: not the app's memory.
    await cdp.send('Runtime.discardConsoleEntries')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const hosts = page.locator('.page-host')
  const cycle = async () => {
    await page.evaluate(() => (location.hash = '#/pages/exhibition/detail?id=x1001'))
    await page.locator('.audio-guide-panel .play').last().click()
    await page.evaluate(() => history.back())
    await hosts.nth(1).waitFor({ state: 'detached' })
  }
  await cycle() // warm: the page's code and pictures are loaded once
  const before = await heap()
  for (let i = 0; i < 30; i++) await cycle()
  const after = await heap()
  heapGrowthKb = (after - before) / 1024
  // A second round tells warm-up (caches, compiled code) from growth per visit.
  for (let i = 0; i < 30; i++) await cycle()
  heapSecondKb = ((await heap()) - after) / 1024
  liveAudio = await page.evaluate(() => document.querySelectorAll('audio').length)
  await context.close()
}

// --- entry codes of an order of 10 tickets ----------------------------------------------------

const REDRAWS = 20
const CODES_BUDGET_MS = 50

/** Signs a new visitor in from the page and books 10 people on a session without a fixed limit. */
async function orderOfTen(page: Page): Promise<string> {
  const call = (url: string, body?: unknown, json = false) =>
    page.evaluate(async ([u, b, j]) => {
      const init = b === undefined ? undefined : {
        method: 'POST',
        headers: { 'content-type': j ? 'application/json' : 'application/x-www-form-urlencoded' },
        body: j ? JSON.stringify(b) : new URLSearchParams(b as Record<string, string>).toString(),
      }
      return (await fetch(u as string, init)).json()
    }, [url, body, json] as const)
  const telnum = '13600136000'
  const { csrf_req, csrf_ts } = await call(paths.getCsrf)
  const csrf = SparkMD5.hash(csrf_req + csrf_ts)
  await call(paths.sendSmsCode, { verifyaction: 'MZCORE-LOGIN', telnum, csrf_ts, csrf_req, csrf })
  const { code } = await call(`/__dev/sms?telnum=${telnum}`)
  await call(paths.smslogin, { telnum, verify: code, csrf_req, csrf })
  const sessions = await call(`${paths.sessions}?activityid=act101`)
  const open = Object.keys(sessions).sort().map((k) => sessions[k]).find((d) => d?.remaining_total === -1)
  const visitors = Array.from({ length: 10 }, (_, i) => {
    const body = `1101051990010${String(i).padStart(3, '0')}1`
    return { doctype: 'IDCARD', idnum: body + idCheckCharacter(body), telnum: '13912345678', realname: '嘉澜观众', ticketid: 'tk101' }
  })
  const res = await call(`${paths.createTicketOrder}?esid=${open.sessions[0].esid}`, visitors, true)
  if (res.code !== 'A00006') throw new Error(`bench order refused: ${res.errmsg}`)
  return res.ticketorder.orderid
}

const codesContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const codesPage = await codesContext.newPage()
// The page redraws every 60 s; here every 50 ms, so that 20 redraws take a second.
await codesPage.addInitScript(() => {
  const later = window.setTimeout
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => later(fn, ms === 60000 ? 50 : ms, ...rest)) as typeof window.setTimeout
})
await codesPage.goto(`${server.url}/`)
const orderid = await orderOfTen(codesPage)
await codesPage.goto(`${server.url}/#/pages/ticket/tabulation/details?orderid=${orderid}`)
await codesPage.waitForFunction((n) => performance.getEntriesByName('qr:drawAll').length > n, REDRAWS, { timeout: 60_000 })
const draws = await codesPage.evaluate(() =>
  performance.getEntriesByName('qr:drawAll').map((e) => ({ ms: e.duration, count: (e as PerformanceMeasure).detail?.count as number })),
)
await codesContext.close()
const redraws = draws.slice(1, REDRAWS + 1)
if (redraws.some((d) => d.count !== 10)) throw new Error('an entry code drawing did not hold 10 codes')
const codesMedian = redraws.map((d) => d.ms).sort((a, b) => a - b)[Math.floor(REDRAWS / 2)]!

await browser.close()
await server.close()

const js = [...assets].filter(([p]) => p.endsWith('.js')).reduce((s, [, n]) => s + n, 0)
const css = [...assets].filter(([p]) => p.endsWith('.css')).reduce((s, [, n]) => s + n, 0)
const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)]
const kb = (n: number) => (n / 1024).toFixed(1)
console.log(`entry page JavaScript: ${kb(js)} KB gzip`)
console.log(`entry page CSS:        ${kb(css)} KB gzip`)
console.log(`together:              ${kb(js + css)} KB gzip (budget ${BUDGET_KB} KB)`)
console.log(`tab bar painted:       ${median.toFixed(0)} ms median of ${RUNS} (CPU 4× slower)`)
const exhibitionMedian = [...exhibitionTimes].sort((a, b) => a - b)[Math.floor(RUNS / 2)]!
console.log(`exhibition card → page drawn: ${exhibitionMedian.toFixed(0)} ms median of ${RUNS} (CPU 4× slower)`)
const kbText = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(0)} KB`
console.log(`exhibit page opened and closed 30×: JS heap ${kbText(heapGrowthKb)} (30× more: ${kbText(heapSecondKb)}), live audio elements ${liveAudio}`)
if (liveAudio !== 0) process.exitCode = 1
console.log(`entry codes, 10 tickets: ${codesMedian.toFixed(1)} ms median of ${REDRAWS} redraws (budget ${CODES_BUDGET_MS} ms)`)
