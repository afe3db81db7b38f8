/**
 * Switching between the five tab bar entries: the time from a tap on an entry to its page drawn,
 * with the CPU slowed 4×, for the first visit of each page and for later visits (median of `runs`).
 * A page counts as drawn two frames after its own content is in place (the home grid, the recommend
 * tab's first carousel, the My page's user row, the web view's frame). The home page is where the
 * app starts, so its "first" visit is already a return to it.
 */
import type { Browser } from '@playwright/test'
import { agreed } from './bench-consent'
import { median } from './bench-interaction-stats'

interface TabTarget { label: string; path: string; drawn: string; /** Opened over the tab page, not switched to. */ pushed?: boolean }

const targets: TabTarget[] = [
  { label: '推荐', path: '/pages/recommend/index', drawn: '.panel .timeline-carousel li' },
  { label: '我的', path: '/pages/my/index', drawn: '.user-row' },
  { label: '首页', path: '/pages/index/index', drawn: '.grid .entry' },
  { label: '导览', path: '/pages/tour/tour', drawn: '.tour, iframe', pushed: true },
  { label: '问澜澜', path: '/pages/webView/index', drawn: 'iframe', pushed: true },
]

export interface TabTimes { label: string; first: number | null; later: number[] }


/** Taps `label` in the top page's tab bar and resolves with the ms until `path` is drawn, or null when it never is. */
const tapScript = (label: string, path: string, drawn: string) => `new Promise((resolve) => {
  const top = () => [...document.querySelectorAll('.page-host:not(.covered)')].pop()
  const button = [...top().querySelectorAll('.mzu-tabbar .entry')].find((b) => b.textContent.trim() === ${JSON.stringify(label)})
  const t0 = performance.now()
  const give = setTimeout(() => resolve(null), 4000)
  const look = () => {
    const host = top()
    if (host && host.dataset.page === ${JSON.stringify(path)} && host.querySelector(${JSON.stringify(drawn)})) {
      clearTimeout(give)
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)))
    } else requestAnimationFrame(look)
  }
  button.click()
  look()
})`

export async function benchTabSwitching(browser: Browser, serverUrl: string, runs: number): Promise<TabTimes[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await agreed(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${serverUrl}/`)
  await page.locator('.grid .entry').first().waitFor()
  await page.waitForLoadState('networkidle')
  const times: TabTimes[] = targets.map((t) => ({ label: t.label, first: null, later: [] }))
  for (let round = 0; round <= runs; round++) {
    for (const [i, t] of targets.entries()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const ms = await page.evaluate<number | null>(tapScript(t.label, t.path, t.drawn))
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      if (round === 0) times[i]!.first = ms
      else if (ms !== null) times[i]!.later.push(ms)
      if (t.pushed && ms !== null) {
        // Back to the tab page it was opened from (the home page, the entry before it).
        await page.evaluate(() => history.back())
        await page.evaluate(`new Promise((resolve) => {
          const look = () => ([...document.querySelectorAll('.page-host:not(.covered)')].pop()?.dataset.page === '/pages/index/index' ? resolve() : requestAnimationFrame(look))
          look()
        })`)
      }
      await page.waitForLoadState('networkidle')
    }
  }
  await context.close()
  return times
}

/** Report lines: per entry, the first visit and the median of later ones; a page that never drew is named so. */
export function tabSwitchLines(times: TabTimes[], runs: number): string[] {
  const drawn = times.filter((t) => t.first !== null)
  const lines = times.map((t) =>
    t.first === null
      ? `  ${t.label}: not drawn (page not built, or refused)`
      : `  ${t.label}: first ${t.first.toFixed(0)} ms, later ${median(t.later)?.toFixed(0) ?? '-'} ms median of ${t.later.length}`)
  const firsts = drawn.map((t) => t.first!)
  const laters = drawn.flatMap((t) => t.later)
  return [
    `tab tap → page drawn (CPU 4× slower): first visits ${median(firsts)?.toFixed(0) ?? '-'} ms median of ${firsts.length} pages, later visits ${median(laters)?.toFixed(0) ?? '-'} ms median of ${laters.length} (${runs} rounds)`,
    ...lines,
  ]
}
