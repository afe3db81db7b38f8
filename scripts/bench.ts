import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from '@playwright/test'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { startServer } from '../devserver/server'
import { distDir, ensureBuilt } from './build-app'
import { findChromium } from './chromium'

/**
 * `npm run bench`: what the entry page (the home page) costs a mid-range phone.
 * - the JavaScript and CSS the entry page loads before its tab bar shows, in gzip bytes;
 * - the median time from navigation start to the tab bar painted, over 5 cold loads with the CPU slowed 4×;
 * - the median time to the home page fully drawn (banner and entry grid painted), same loads;
 * - the JavaScript and CSS loaded for the home page: up to fully drawn, and in all once it has settled;
 * - the median Lighthouse mobile performance score and Largest Contentful Paint over 5 runs.
 */
const RUNS = 5
const BUDGET_KB = 75
const DRAWN_BUDGET_MS = 1500
const LCP_BUDGET_MS = 1200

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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
const kb = (n: number) => (n / 1024).toFixed(1)
const gz = (file: string) => (existsSync(file) ? gzipSync(readFileSync(file)).length : 0)

/** Gzip bytes of the app's own JS and CSS files among the page's resources (those ending before `until`). */
async function codeBytes(page: Page, until = Infinity): Promise<{ js: number; css: number }> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })))
  const files = new Set(entries.filter((e) => e.end <= until).map((e) => new URL(e.name).pathname).filter((p) => /\.(js|css)$/.test(p)))
  let js = 0
  let css = 0
  for (const p of files) {
    const n = gz(path.join(distDir, p))
    if (p.endsWith('.js')) js += n
    else css += n
  }
  return { js, css }
}

await ensureBuilt()
const server = await startServer({ port: 0, host: '127.0.0.1', distDir })
const executablePath = findChromium()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })

const tabbarTimes: number[] = []
const drawnTimes: number[] = []
let atTabbar = { js: 0, css: 0 }
let atDrawn = { js: 0, css: 0 }
let settled = { js: 0, css: 0 }

for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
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
await browser.close()

// Lighthouse drives its own Chromium; the sandbox is only switched off where it cannot run (as root).
const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-extensions', '--no-first-run']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: flags })
const scores: number[] = []
const lcps: number[] = []
try {
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(`${server.url}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (!result) throw new Error('Lighthouse gave no result')
    scores.push(Math.round((result.lhr.categories.performance?.score ?? 0) * 100))
    lcps.push(result.lhr.audits['largest-contentful-paint']?.numericValue ?? NaN)
  }
} finally {
  await chrome.kill()
  await server.close()
}

console.log(`entry page JavaScript: ${kb(atTabbar.js)} KB gzip`)
console.log(`entry page CSS:        ${kb(atTabbar.css)} KB gzip`)
console.log(`together:              ${kb(atTabbar.js + atTabbar.css)} KB gzip (budget ${BUDGET_KB} KB)`)
console.log(`tab bar painted:       ${median(tabbarTimes).toFixed(0)} ms median of ${RUNS} (CPU 4× slower)`)
console.log(`home page drawn:       ${median(drawnTimes).toFixed(0)} ms median of ${RUNS}, banner and grid painted (CPU 4× slower; budget ${DRAWN_BUDGET_MS} ms)`)
console.log(`home page code:        ${kb(atDrawn.js + atDrawn.css)} KB gzip until drawn; ${kb(settled.js)} KB JavaScript + ${kb(settled.css)} KB CSS once settled (the highlights carousel loads after the banner)`)
console.log(`Lighthouse (mobile):   performance ${median(scores)} median of ${RUNS} [${scores.join(', ')}] (budget 100)`)
console.log(`Lighthouse LCP:        ${median(lcps).toFixed(0)} ms median of ${RUNS} [${lcps.map((n) => n.toFixed(0)).join(', ')}] (budget ${LCP_BUDGET_MS} ms)`)
