import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startServer } from '../devserver/server'
import { distDir, ensureBuilt } from './build-app'
import { findChromium } from './chromium'

/**
 * `npm run bench`: what the entry page costs a mid-range phone.
 * - the JavaScript and CSS the entry page loads before its tab bar shows, in gzip bytes;
 * - the median time from navigation start to the tab bar painted, over 5 cold loads with the CPU slowed 4×.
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
