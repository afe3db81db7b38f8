import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { startServer } from '../devserver/server'
import { ensureBuilt, standInDir } from './build-app'
import { findChromium } from './chromium'
import { benchTabSwitching, tabSwitchLines } from './bench-tabs'
import { benchLighthouse, lighthouseLines, type LighthouseRuns } from './bench-lighthouse'
import { createTourPositioning } from '../src/pages/tour/positioning'
import { signInByApi } from '../tests/session'
import { agreed } from './bench-consent'
import { median } from './bench-interaction-stats'
import { benchInteractions, benchInteractionsAlone, interactionReport, resultsDir, writeInteractionResults } from './bench-interactions'
import { orderOfTen } from './bench-order'


/**
 * `npm run bench`: what the entry page (the home page) costs a mid-range phone.
 * - the JavaScript and CSS the entry page loads before its tab bar shows, in gzip bytes;
 * - the median time from navigation start to the tab bar painted, over 5 cold loads with the CPU slowed 4×;
 * - the median time to the home page fully drawn (banner and entry grid painted), same loads;
 * - the JavaScript and CSS loaded for the home page: up to fully drawn, and in all once it has settled;
 * - the median Lighthouse mobile scores of every category, with FCP, LCP, TBT and CLS, over 5 runs, and
 *   the audits that kept accessibility, best practices or SEO below full marks;
 * - the median time from tapping an exhibition card to the exhibition page drawn (CPU 4× slower);
 * - the JS heap growth over 30 openings and closings of an exhibit page, and the audio elements left (must be 0);
 * - the time to draw all entry codes of an order of 10 tickets, median of 20 redraws, CPU not slowed;
 * - the tour page's handling of 1 000 beacon updates of 30 beacons each (readings, upload text, upload sent):
 *   the median time per update with the CPU slowed 4×, the JS heap after them, and the RSSI cache's size;
 * - the collection list scrolled through 5 pages: median time from reaching the list's end to the next
 *   page drawn (CPU 4× slower), and the JS heap after 30 openings and closings of a collection object page;
 * - switching between the five tab bar entries: tap to page drawn, first and later visits (CPU 4× slower);
 * - taps across the app (CPU 4× slower): input → next paint and its parts, time to content, long tasks
 *   and the scripts in them (`scripts/bench-interactions.ts`; alone: `npm run bench -- --only interactions`).
 * The printed report also goes to `bench-results/report.txt`, the interactions in full to `interactions.json`.
 */
/** What the bench is measuring now, on stderr, so a long run shows where it is. */
const progress = (stage: string) => console.error(`bench: ${stage}…`)

const only = process.argv.indexOf('--only')
if (only >= 0) {
  const section = process.argv[only + 1]
  if (section !== 'interactions') throw new Error(`bench: no section "${section}" to run alone (there is: interactions)`)
  await benchInteractionsAlone()
  process.exit()
}

/** The report's lines, printed and kept for `bench-results/report.txt`. */
const reportLines: string[] = []
const say = (line: string) => {
  reportLines.push(line)
  console.log(line)
}
const RUNS = 5
const BUDGET_KB = 55
const DRAWN_BUDGET_MS = 1500

interface Marks { __tabbarPainted?: number; __homeDrawn?: number }

/**
 * Marks the moment the tab bar, and then the banner's first picture with every grid picture, are on
 * screen. Plain text, so that no helper of the script's own compiler ends up in the page.
 */
const WATCH_PAINTS = `(() => {
  const w = window
  const painted = (key) => requestAnimationFrame(() => requestAnimationFrame(() => (w[key] ??= performance.now())))
  const shown = (img) => img instanceof HTMLImageElement && !!img.getAttribute('src') && img.complete && img.naturalWidth > 0
  let tabbar = false
  let home = false
  const check = () => {
    if (!tabbar && document.querySelector('.mzu-tabbar')) {
      tabbar = true
      painted('__tabbarPainted')
    }
    const grid = [...document.querySelectorAll('.grid .entry-picture')]
    if (!home && shown(document.querySelector('.home-banner img')) && grid.length === 10 && grid.every(shown)) {
      home = true
      painted('__homeDrawn')
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] })
  document.addEventListener('load', check, true)
})()`

const kb = (n: number) => (n / 1024).toFixed(1)
const gz = (file: string) => (existsSync(file) ? gzipSync(readFileSync(file)).length : 0)

/** Gzip bytes of the scripts and styles written into index.html itself (they come with the page). */
function inlineBytes(): { js: number; css: number } {
  const html = readFileSync(path.join(standInDir, 'index.html'), 'utf8')
  const sum = (re: RegExp) => [...html.matchAll(re)].reduce((n, m) => n + gzipSync(m[1]!).length, 0)
  return { js: sum(/<script>([\s\S]*?)<\/script>/g), css: sum(/<style>([\s\S]*?)<\/style>/g) }
}

/**
 * Gzip bytes of the app's own JS and CSS among the page's resources (files ending before `until`),
 * with what index.html holds inline.
 */
async function codeBytes(page: Page, until = Infinity): Promise<{ js: number; css: number }> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })))
  const files = new Set(entries.filter((e) => e.end <= until).map((e) => new URL(e.name).pathname).filter((p) => /\.(js|css)$/.test(p)))
  let { js, css } = inlineBytes()
  for (const p of files) {
    const n = gz(path.join(standInDir, p))
    if (p.endsWith('.js')) js += n
    else css += n
  }
  return { js, css }
}

await ensureBuilt()
const server = await startServer({ port: 0, host: '127.0.0.1', distDir: standInDir })
const executablePath = findChromium()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })

const tabbarTimes: number[] = []
const drawnTimes: number[] = []
let atTabbar = { js: 0, css: 0 }
let atDrawn = { js: 0, css: 0 }
let settled = { js: 0, css: 0 }

progress('entry page loads')
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await agreed(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript({ content: WATCH_PAINTS })
  await page.goto(`${server.url}/`)
  await page.waitForFunction(() => (window as unknown as Marks).__homeDrawn)
  const marks = await page.evaluate((): Marks => {
    const w = window as unknown as Marks
    return { __tabbarPainted: w.__tabbarPainted, __homeDrawn: w.__homeDrawn }
  })
  tabbarTimes.push(marks.__tabbarPainted!)
  drawnTimes.push(marks.__homeDrawn!)
  atTabbar = await codeBytes(page, marks.__tabbarPainted)
  atDrawn = await codeBytes(page, marks.__homeDrawn)
  // The highlights carousel and the pictures below the fold come after the page is drawn.
  await page.waitForLoadState('networkidle')
  settled = await codeBytes(page)
  await context.close()
}

/**
 * JS heap growth over 30 openings and closings of a detail page from its list (the guide played each
 * time), then over 30 more: the second round tells warm-up (caches, compiled code) from growth per
 * visit. Also the audio elements left once closed (must be 0).
 */
async function detailPageHeap(page: Page, cdp: CDPSession, list: string, detail: string) {
  await page.goto('about:blank')
  await page.goto(`${server.url}/#${list}`)
  await page.locator('.card').first().waitFor()
  const heap = async () => {
    // The console keeps what was logged (reply bodies) alive while DevTools listens: not the app's memory.
    await cdp.send('Runtime.discardConsoleEntries')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const hosts = page.locator('.page-host')
  const cycle = async () => {
    await page.evaluate((hash) => (location.hash = hash), `#${detail}`)
    await page.locator('.audio-guide-panel .play').last().click()
    await page.evaluate(() => history.back())
    await hosts.nth(1).waitFor({ state: 'detached' })
  }
  await cycle() // warm: the page's code and pictures are loaded once
  const before = await heap()
  for (let i = 0; i < 30; i++) await cycle()
  const after = await heap()
  for (let i = 0; i < 30; i++) await cycle()
  return {
    firstKb: (after - before) / 1024,
    secondKb: ((await heap()) - after) / 1024,
    audio: await page.evaluate(() => document.querySelectorAll('audio').length),
  }
}

progress('exhibition pages')
// --- exhibitions: card tap to exhibition page drawn; exhibit page open/close leak check ---------

const exhibitionTimes: number[] = []
let heapGrowthKb = 0
let heapSecondKb = 0
let liveAudio = -1
{
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await agreed(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  for (let run = 0; run < RUNS; run++) {
    await page.goto('about:blank')
    await page.goto(`${server.url}/#/pages/exhibition/index`)
    await page.locator('.card').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Written as text: the bench runs through a transpiler that would wrap named functions in helpers the page lacks.
    // The card's button is what opens the page; a page that never draws ends the bench instead of holding it.
    const ms = await page.evaluate<number>(`new Promise((resolve, reject) => {
      const t0 = performance.now()
      const drawn = () => {
        const top = [...document.querySelectorAll('.page-host')].pop()
        if (top && top.querySelector('.sheet .name')) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
        else if (performance.now() - t0 > 30000) reject(new Error('the exhibition page was not drawn'))
        else requestAnimationFrame(drawn)
      }
      document.querySelector('.card button').click()
      drawn()
    })`)
    exhibitionTimes.push(ms)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }

  const exhibit = await detailPageHeap(page, cdp, '/pages/exhibition/index', '/pages/exhibition/detail?id=x1001')
  ;({ firstKb: heapGrowthKb, secondKb: heapSecondKb, audio: liveAudio } = exhibit)
  await context.close()
}

// --- collection: the list's next page at its end; collection object page open/close leak check ---

progress('collection list and object page')
const COLLECTION_PAGES = 5
const collectionTimes: number[] = []
let collectionHeapKb = 0
let collectionHeapSecondKb = 0
let collectionAudio = -1
{
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await agreed(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // The sample collection has 3 pages; the list is given 5 pages of 10 here, answered in the browser so
  // that only the app's own work is timed. Pictures still come from the stand-in.
  await page.route(/collectionugi\/collectionList\?/, (route) => {
    const q = new URL(route.request().url()).searchParams
    const pageno = Number(q.get('page'))
    const colllist = Array.from({ length: 10 }, (_, i) => {
      const n = (pageno - 1) * 10 + i
      return { coll_id: `b${n}`, wxa_imageurl: `${server.url}/img/coll-c${1001 + (n % 27)}.jpg`, name: `藏品 ${n + 1}`, detail_age: '唐代', colladdress: '一层 青铜馆' }
    })
    return route.fulfill({ json: { code: 'A00006', errmsg: '', page: { pageno, pagecount: COLLECTION_PAGES }, colllist } })
  })
  for (let run = 0; run < RUNS; run++) {
    await page.goto('about:blank')
    await page.goto(`${server.url}/#/pages/collection/index`)
    await page.locator('.card').nth(9).waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    for (let p = 2; p <= COLLECTION_PAGES; p++) {
      // Written as text, as above.
      const ms = await page.evaluate<number>(`new Promise((resolve) => {
        const area = document.querySelector('.list-area')
        const want = ${p * 10}
        const t0 = performance.now()
        const drawn = () => {
          if (document.querySelectorAll('.list-area .card').length >= want) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
          else requestAnimationFrame(drawn)
        }
        area.scrollTo({ top: area.scrollHeight })
        drawn()
      })`)
      collectionTimes.push(ms)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }

  const object = await detailPageHeap(page, cdp, '/pages/collection/index', '/pages/collection/item?id=c1001')
  ;({ firstKb: collectionHeapKb, secondKb: collectionHeapSecondKb, audio: collectionAudio } = object)
  await context.close()
}

// --- entry codes of an order of 10 tickets ----------------------------------------------------

progress('entry codes')
const REDRAWS = 20
const CODES_BUDGET_MS = 50

const codesContext = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })

await agreed(codesContext)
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

progress('tour readings')
// --- tour: beacon updates through the reading-and-upload path -----------------------------------

const UPDATES = 1000
const PER_UPDATE = 30
/** Distinct beacons the updates are drawn from: the RSSI cache may hold no more than these. */
const POOL = 60
/** The same updates for the page and for the cache check: 30 of the pool each, some without a measurement. */
const beaconUpdates = Array.from({ length: UPDATES }, (_, u) =>
  Array.from({ length: PER_UPDATE }, (_, i) => {
    const n = (u * 7 + i * 13) % POOL
    return { major: 10 + Math.floor(n / 20), minor: n % 20, rssi: (u + i) % 9 === 0 ? 0 : -50 - ((u * 3 + i) % 45) }
  }),
)

let tourMedianMs = 0
let tourHeapKb = 0
{
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await agreed(context)
  const page = await context.newPage()
  await page.addInitScript(() => localStorage.setItem('sim.ble.scenario', 'manual'))
  await page.goto(`${server.url}/#/pages/index/index`)
  await signInByApi(page)
  await page.goto('about:blank')
  await page.goto(`${server.url}/#/pages/tour/tour`)
  await page.locator('iframe[title="导览地图"]').waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Written as text, as above; the updates go in as JSON.
  const times = await page.evaluate<number[]>(`${JSON.stringify(beaconUpdates)}.map((detail) => {
    const t0 = performance.now()
    window.dispatchEvent(new CustomEvent('jialan:beacons', { detail }))
    return performance.now() - t0
  })`)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  tourMedianMs = median(times)
  await cdp.send('Runtime.discardConsoleEntries')
  await cdp.send('HeapProfiler.collectGarbage')
  tourHeapKb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024
  await context.close()
}

// The same updates through the page's positioning with fakes around it: how many entries the cache keeps.
const tourCache = (() => {
  const quiet = () => Promise.resolve()
  const tour = createTourPositioning({
    ble: { addListener: () => new Promise(() => undefined) } as never,
    compass: { addListener: () => new Promise(() => undefined) } as never,
    platformName: () => 'android',
    settings: { serverBaseUrl: '', positioningAdminServer: '', positioningUploadUrl: '', androidReceiverId: '', iosReceiverId: '' },
    fetchTourId: () => new Promise(() => undefined),
    postJson: quiet,
    toast: () => undefined,
    explainPermission: quiet,
    addListener: () => Promise.resolve(true),
    timeout: () => undefined,
    now: () => Date.now(),
    setUrl: () => undefined,
    warn: () => undefined,
  })
  tour.load({ source: '', id: '', typeid: '' }, JSON.stringify({ userInfo: { userid: 'bench' } }))
  for (const update of beaconUpdates) tour.onBeacons(update)
  return tour.state.rssiCache.size
})()
progress('tab switching')
const tabTimes = await benchTabSwitching(browser, server.url, RUNS)
progress('interactions')
const interactions = await benchInteractions(browser, server.url, RUNS)
writeInteractionResults(interactions)

await browser.close()

progress('Lighthouse')
let lighthouseRuns: LighthouseRuns
try {
  lighthouseRuns = await benchLighthouse(`${server.url}/`, executablePath, RUNS)
} finally {
  await server.close()
}

say(`entry page JavaScript: ${kb(atTabbar.js)} KB gzip`)
say(`entry page CSS:        ${kb(atTabbar.css)} KB gzip`)
say(`together:              ${kb(atTabbar.js + atTabbar.css)} KB gzip (budget ${BUDGET_KB} KB)`)
say(`tab bar painted:       ${median(tabbarTimes).toFixed(0)} ms median of ${RUNS} (CPU 4× slower)`)
say(`home page drawn:       ${median(drawnTimes).toFixed(0)} ms median of ${RUNS}, banner and grid painted (CPU 4× slower; budget ${DRAWN_BUDGET_MS} ms)`)
say(`home page code:        ${kb(atDrawn.js + atDrawn.css)} KB gzip until drawn; ${kb(settled.js)} KB JavaScript + ${kb(settled.css)} KB CSS once settled (the highlights carousel loads after the banner)`)
for (const line of lighthouseLines(lighthouseRuns)) say(line)
say(`exhibition card → page drawn: ${median(exhibitionTimes).toFixed(0)} ms median of ${RUNS} (CPU 4× slower)`)
const kbText = (n: number) => `${n >= 0 ? '+' : ''}${n.toFixed(0)} KB`
say(`exhibit page opened and closed 30×: JS heap ${kbText(heapGrowthKb)} (30× more: ${kbText(heapSecondKb)}), live audio elements ${liveAudio}`)
if (liveAudio !== 0) process.exitCode = 1
say(`entry codes, 10 tickets: ${codesMedian.toFixed(1)} ms median of ${REDRAWS} redraws (budget ${CODES_BUDGET_MS} ms)`)
say(`tour, ${UPDATES} beacon updates of ${PER_UPDATE}: ${tourMedianMs.toFixed(2)} ms median per update (CPU 4× slower); JS heap after ${tourHeapKb.toFixed(0)} KB; RSSI cache ${tourCache} entries for ${POOL} distinct beacons`)
say(`collection list, next page at the end: ${median(collectionTimes).toFixed(0)} ms median of ${collectionTimes.length} (${COLLECTION_PAGES} pages, ${RUNS} runs, CPU 4× slower)`)
say(`collection object page opened and closed 30×: JS heap ${kbText(collectionHeapKb)} (30× more: ${kbText(collectionHeapSecondKb)}), live audio elements ${collectionAudio}`)
if (collectionAudio !== 0) process.exitCode = 1
for (const line of tabSwitchLines(tabTimes, RUNS)) say(line)
for (const line of interactionReport(interactions)) say(line)
writeFileSync(path.join(resultsDir, 'report.txt'), `${reportLines.join('\n')}\n`)
