/**
 * Taps on a phone with the CPU slowed 4×: per interaction, input → next paint (Event Timing) and its
 * parts, the time to the destination's content drawn, and the long tasks from the tap until a second
 * after the content, with the scripts that ran in them (Long Animation Frames). Each repeat starts
 * from a fresh load of its start page, left to go idle first, so that only the tap's own work counts.
 *
 * Alone: `npx tsx scripts/bench-interactions.ts` (or `npm run bench -- --only interactions`).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test'
import { startServer } from '../devserver/server'
import { signInByApi } from '../tests/session'
import { agreed } from './bench-consent'
import { WARMED_MARK } from '../src/page-warmup'
import { interactionLines, readRepeat, summarise, unmeasured, type RepeatRecord, type RepeatResult, type Summary } from './bench-interaction-stats'
import { bookTen } from './bench-order'
import { ensureBuilt, root, standInDir } from './build-app'
import { findChromium } from './chromium'

const RUNS = 5
const SLOWDOWN = 4
/** After the content is drawn: reply handling and whatever the tap set going still count. */
const AFTER_CONTENT_MS = 1000
export const resultsDir = path.join(root, 'bench-results')

/**
 * Buffers the timeline entries the bench reads (Event Timing of interactions, long animation frames
 * with their scripts, long tasks) and the tap's trusted pointerdown, and gives `arm(content)`, which
 * resolves `content` two frames after the destination is in place. Plain text, so that no helper of
 * the script's own compiler ends up in the page.
 */
const OBSERVE = `(() => {
  const rec = { events: [], frames: [], tasks: [], firstInput: null, armed: false }
  window.__bench = rec
  const keep = (type, options, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true, ...options })
    } catch (e) {
      rec.unsupported = (rec.unsupported || []).concat(type)
    }
  }
  keep('event', { durationThreshold: 16 }, (e) => {
    if (e.interactionId > 0) rec.events.push({ name: e.name, interactionId: e.interactionId, startTime: e.startTime, processingStart: e.processingStart, processingEnd: e.processingEnd, duration: e.duration })
  })
  keep('long-animation-frame', {}, (e) => rec.frames.push({
    startTime: e.startTime, duration: e.duration, renderStart: e.renderStart,
    scripts: e.scripts.map((s) => ({ startTime: s.startTime, duration: s.duration, invoker: s.invoker, invokerType: s.invokerType, sourceURL: s.sourceURL, sourceFunctionName: s.sourceFunctionName, forcedStyleAndLayoutDuration: s.forcedStyleAndLayoutDuration })),
  }))
  keep('longtask', {}, (e) => rec.tasks.push({ startTime: e.startTime, duration: e.duration }))
  addEventListener('pointerdown', (e) => {
    if (e.isTrusted && rec.armed && rec.firstInput === null) rec.firstInput = e.timeStamp
  }, true)

  const frames = (fn) => requestAnimationFrame(() => requestAnimationFrame(fn))
  // The page in front: the last page host neither covered nor on its way out.
  const top = () => [...document.querySelectorAll('.page-host:not(.covered):not(.page-leave-active)')].pop()
  const shown = (c) => {
    if (c.global) {
      const el = document.querySelector(c.selector)
      return !!el && el.checkVisibility()
    }
    const host = top()
    return !!host && host.dataset.page === c.page && !!host.querySelector(c.selector)
  }
  rec.arm = (c) => {
    if (shown(c)) return false
    rec.armed = true
    rec.armedAt = performance.now()
    rec.firstInput = null
    rec.contentAt = null
    rec.goneAt = null
    rec.back = undefined
    rec.content = new Promise((resolve, reject) => {
      let found = false
      const watch = new MutationObserver(() => check())
      const give = setTimeout(() => {
        watch.disconnect()
        reject(new Error('not drawn: ' + JSON.stringify(c)))
      }, 30000)
      const done = () => {
        watch.disconnect()
        clearTimeout(give)
        resolve()
      }
      // A way back: also when the leaving page's slide has ended and it is gone.
      const gone = () => (document.querySelector('.page-leave-active') ? requestAnimationFrame(gone) : frames(() => {
        rec.goneAt = performance.now()
        done()
      }))
      const check = () => {
        if (found || !shown(c)) return
        found = true
        frames(() => {
          rec.contentAt = performance.now()
          if (c.back) gone()
          else done()
        })
      }
      watch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
    })
    return true
  }
  // A system back has no Event Timing entry: its popstate handling is marked instead, from the
  // first listener (this one, in capture) to after the app's own, and the frame after it.
  rec.systemBack = () => {
    const back = (rec.back = { at: performance.now(), start: 0, end: 0, paint: 0 })
    addEventListener('popstate', () => (back.start = performance.now()), { capture: true, once: true })
    addEventListener('popstate', () => {
      back.end = performance.now()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => (back.paint = performance.now())
        channel.port2.postMessage(0)
      })
    }, { once: true })
    history.back()
  }
  rec.collect = () => ({
    events: rec.events.filter((e) => e.startTime >= rec.armedAt),
    frames: rec.frames.filter((f) => f.startTime + f.duration >= rec.armedAt),
    tasks: rec.tasks.filter((t) => t.startTime + t.duration >= rec.armedAt),
    firstInput: rec.firstInput, contentAt: rec.contentAt, goneAt: rec.goneAt, endAt: performance.now(), back: rec.back,
  })
})()`

/** Where a tap has landed: the destination page's content, or something drawn over every page (a sheet). */
interface Content {
  page?: string
  selector: string
  /** Drawn outside the page hosts (a sheet, a dialog): visible anywhere. */
  global?: boolean
  /** A way back: the leaving page's departure is timed too. */
  back?: boolean
}

interface Step {
  name: string
  /** What is tapped, in the page in front; 'system back' is the back gesture or button. */
  target: ((front: Locator) => Locator) | 'system back'
  content: Content
}

interface Interaction {
  /** Its start page. */
  start: string
  /** Drawn on the start page when it is ready. */
  ready: string
  steps: Step[]
  /** Once per context: signing in, an order, replies answered in the browser. */
  prepare?: (page: Page, serverUrl: string) => Promise<void>
  /** Each repeat, at normal speed, once the start page is ready. */
  setup?: (page: Page) => Promise<void>
}

const front = (page: Page) => page.locator('.page-host:not(.covered)').last()
const tabEntry = (label: string) => (f: Locator) => f.locator('.mzu-tabbar .entry', { hasText: label })
const backControl = (f: Locator) => f.locator('.mzu-navbar .back')
const firstCard = (f: Locator) => f.locator('.card .card-button').first()

/** The collection list's pages, `pages` of 10, answered in the browser; pictures still come from the stand-in. */
function collectionPages(pages: number) {
  return async (page: Page, serverUrl: string) => {
    await page.route(/collectionugi\/collectionList\?/, (route) => {
      const pageno = Number(new URL(route.request().url()).searchParams.get('page'))
      const colllist = Array.from({ length: 10 }, (_, i) => {
        const n = (pageno - 1) * 10 + i
        return { coll_id: `b${n}`, wxa_imageurl: `${serverUrl}/img/coll-c${1001 + (n % 27)}.jpg`, name: `藏品 ${n + 1}`, detail_age: '唐代', colladdress: '一层 青铜馆' }
      })
      return route.fulfill({ json: { code: 'A00006', errmsg: '', page: { pageno, pagecount: pages }, colllist } })
    })
  }
}

/**
 * Scrolls the collection list to its end until all `count` objects are drawn, then back to the top.
 * Each poll moves the list: a little up, then to the end, so that every reach of the end is a scroll.
 */
function loadAll(count: number) {
  return async (page: Page) => {
    await page.waitForFunction(
      (want) => {
        const area = document.querySelector('.list-area')!
        const cards = document.querySelectorAll('.list-area .card').length
        const end = area.scrollHeight - area.clientHeight
        area.scrollTop = area.scrollTop >= end - 1 ? end - 300 : end
        return cards >= want
      },
      count,
      { polling: 200, timeout: 60_000 },
    )
    await page.evaluate(() => document.querySelector('.list-area')!.scrollTo({ top: 0 }))
  }
}

const exhibitionList = '/pages/exhibition/index'
const exhibitionPage = '/pages/exhibition/item'
const searchToggle: Step = { name: '', target: (f) => f.locator('.search-toggle'), content: { page: '/pages/collection/index', selector: '.search:not([style*="display: none"]) input' } }
// Visitors of their own: the stand-in refuses a second code to the same number too soon after the first.
const THEME_VISITOR = '13600136002'
const ORDER_VISITOR = '13600136001'

const interactions: { name: string; interaction: Interaction }[] = [
  {
    name: 'tab bar',
    interaction: {
      start: '/pages/index/index',
      ready: '.grid .entry',
      steps: [
        { name: 'tab bar 首页 → 我的 (first visit)', target: tabEntry('我的'), content: { page: '/pages/my/index', selector: '.user-row' } },
        { name: 'tab bar 我的 → 首页', target: tabEntry('首页'), content: { page: '/pages/index/index', selector: '.grid .entry' } },
      ],
    },
  },
  {
    name: 'exhibition',
    interaction: {
      start: exhibitionList,
      ready: '.card .card-button',
      steps: [
        { name: 'exhibition card → exhibition page', target: firstCard, content: { page: exhibitionPage, selector: '.sheet .name' } },
        { name: 'back button → exhibition list', target: backControl, content: { page: exhibitionList, selector: '.card', back: true } },
        { name: 'exhibition card → exhibition page, again', target: firstCard, content: { page: exhibitionPage, selector: '.sheet .name' } },
        { name: 'system back → exhibition list', target: 'system back', content: { page: exhibitionList, selector: '.card', back: true } },
      ],
    },
  },
  {
    name: 'theme',
    interaction: {
      start: '/pages/user/setting',
      ready: '.info-row',
      prepare: async (page) => void (await signInByApi(page, { telnum: THEME_VISITOR })),
      steps: [
        {
          name: 'settings 主题 → theme sheet',
          target: (f) => f.locator('.info-row', { hasText: '主题' }),
          content: { selector: '.van-action-sheet .van-action-sheet__item', global: true },
        },
      ],
    },
  },
  {
    name: 'collection 10',
    interaction: {
      start: '/pages/collection/index',
      ready: '.list-area .card',
      prepare: collectionPages(1),
      steps: [{ ...searchToggle, name: 'collection search toggle, 10 objects' }],
    },
  },
  {
    name: 'collection 300',
    interaction: {
      start: '/pages/collection/index',
      ready: '.list-area .card',
      prepare: collectionPages(30),
      setup: loadAll(300),
      steps: [{ ...searchToggle, name: 'collection search toggle, 300 objects' }],
    },
  },
  {
    name: 'films',
    interaction: {
      start: '/pages/index/index',
      ready: '.grid .entry',
      steps: [
        {
          name: 'home 动画影视 → films page with players',
          target: (f) => f.locator('.grid .entry', { hasText: '动画影视' }),
          content: { page: '/pages/cartoon/index', selector: '.film .video-player video' },
        },
      ],
    },
  },
  {
    name: 'entry codes',
    interaction: {
      start: '/pages/ticket/tabulation/list',
      ready: '.order-card .open',
      prepare: async (page) => {
        await signInByApi(page, { telnum: ORDER_VISITOR })
        await bookTen(page, 1)
      },
      steps: [
        {
          name: 'order list → order details with 10 entry codes',
          target: (f) => f.locator('.order-card .open').first(),
          content: { page: '/pages/ticket/tabulation/details', selector: '.code-carousel img.code' },
        },
      ],
    },
  },
  {
    name: 'quiz',
    interaction: {
      start: '/pages/questions/index',
      ready: '.cards .card',
      steps: [
        { name: 'quiz card → quiz page', target: (f) => f.locator('.cards .card').first(), content: { page: '/pages/questions/Quiz/Quiz', selector: '.option' } },
        { name: 'quiz answer chosen', target: (f) => f.locator('.option').first(), content: { page: '/pages/questions/Quiz/Quiz', selector: '.option.selected' } },
        { name: 'quiz 答卷 → answer marked', target: (f) => f.locator('.action', { hasText: '答卷' }), content: { page: '/pages/questions/Quiz/Quiz', selector: '.verdict' } },
      ],
    },
  },
]

const IDLE = `new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 5000 }), { timeout: 5000 }))`

/** Loaded, drawn, its requests done, and idle: what runs from here on is the tap's. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle')
  await page.evaluate(IDLE)
}

async function measure(page: Page, cdp: CDPSession, step: Step): Promise<RepeatRecord> {
  if (!(await page.evaluate<boolean>(`window.__bench.arm(${JSON.stringify(step.content)})`))) {
    throw new Error(`${step.name}: its content is there before the tap`)
  }
  const tap = step.target === 'system back' ? null : step.target(front(page))
  if (tap) await tap.waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  // BENCH_PROFILE=<folder> keeps a CPU profile of each tap there, to see what ran in a long task.
  const profiles = process.env.BENCH_PROFILE
  if (profiles) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
  }
  try {
    if (tap) await tap.tap()
    else await page.evaluate('window.__bench.systemBack()')
    await page.evaluate('window.__bench.content')
    await page.waitForTimeout(AFTER_CONTENT_MS)
    if (profiles) {
      const { profile } = await cdp.send('Profiler.stop')
      mkdirSync(profiles, { recursive: true })
      writeFileSync(path.join(profiles, `${step.name.replace(/[^\w]+/g, '-')}-${Date.now()}.cpuprofile`), JSON.stringify(profile))
    }
    return await page.evaluate<RepeatRecord>('window.__bench.collect()')
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
}

export interface InteractionResult { name: string; repeats: RepeatResult[]; raw: RepeatRecord[]; summary: Summary }

/** What failed in a step is told in the report, the other interactions still measured. */
const firstLine = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0]!

const mobile = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

async function runInteraction(browser: Browser, serverUrl: string, { interaction: it }: (typeof interactions)[number], runs: number) {
  const context: BrowserContext = await browser.newContext(mobile)
  try {
    await agreed(context)
    await context.addInitScript({ content: OBSERVE })
    const page = await context.newPage()
    page.setDefaultTimeout(30_000)
    const cdp = await context.newCDPSession(page)
    await page.goto(`${serverUrl}/#/pages/index/index`)
    await it.prepare?.(page, serverUrl)
    const raw: RepeatRecord[][] = it.steps.map(() => [])
    for (let run = 0; run < runs; run++) {
      await page.goto('about:blank')
      await page.goto(`${serverUrl}/#${it.start}`)
      await front(page).locator(it.ready).first().waitFor()
      // A visitor looks at the page before tapping: the app has had its idle time to warm what comes next.
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, WARMED_MARK, { timeout: 20_000 })
      await settle(page)
      if (it.setup) {
        await it.setup(page)
        await settle(page)
      }
      for (const [i, step] of it.steps.entries()) {
        raw[i]!.push(await measure(page, cdp, step))
        await settle(page)
      }
    }
    return it.steps.map((step, i): InteractionResult => {
      const repeats = raw[i]!.map(readRepeat)
      return { name: step.name, repeats, raw: raw[i]!, summary: summarise(step.name, repeats) }
    })
  } finally {
    await context.close()
  }
}

/** Every interaction, `runs` repeats each. */
export async function benchInteractions(browser: Browser, serverUrl: string, runs = RUNS): Promise<InteractionResult[]> {
  const results: InteractionResult[] = []
  // BENCH_INTERACTIONS=<pattern> measures only the interactions whose name matches, for a quick look at one.
  const only = process.env.BENCH_INTERACTIONS ? new RegExp(process.env.BENCH_INTERACTIONS) : null
  for (const one of interactions) {
    if (only && !one.interaction.steps.some((s) => only.test(s.name))) continue
    console.error(`bench: interactions: ${one.name}…`)
    try {
      results.push(...(await runInteraction(browser, serverUrl, one, runs)))
    } catch (e) {
      console.error(e)
      for (const step of one.interaction.steps) results.push({ name: step.name, repeats: [], raw: [], summary: unmeasured(step.name, firstLine(e)) })
    }
  }
  return results
}

export const interactionReport = (results: InteractionResult[]) => interactionLines(results.map((r) => r.summary), SLOWDOWN)

/** `bench-results/interactions.json`: every repeat's reading and the page's own records behind it. */
export function writeInteractionResults(results: InteractionResult[]) {
  mkdirSync(resultsDir, { recursive: true })
  const json = { slowdown: SLOWDOWN, afterContentMs: AFTER_CONTENT_MS, interactions: results, verdict: interactionReport(results).at(-1) }
  writeFileSync(path.join(resultsDir, 'interactions.json'), `${JSON.stringify(json, null, 2)}\n`)
}

/** Builds if needed, starts the stand-in, runs this section alone; its lines also go to `bench-results/interactions.txt`. */
export async function benchInteractionsAlone() {
  // BENCH_DIST=<folder> serves another build of the stand-in app (an unminified one, for readable profiles).
  const distDir = process.env.BENCH_DIST ?? standInDir
  if (!process.env.BENCH_DIST) await ensureBuilt()
  const server = await startServer({ port: 0, host: '127.0.0.1', distDir })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
  try {
    const results = await benchInteractions(browser, server.url)
    writeInteractionResults(results)
    const lines = interactionReport(results)
    for (const line of lines) console.log(line)
    writeFileSync(path.join(resultsDir, 'interactions.txt'), `${lines.join('\n')}\n`)
  } finally {
    await browser.close()
    await server.close()
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await benchInteractionsAlone()
