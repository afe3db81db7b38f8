import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { median } from './bench-interaction-stats'

// Lighthouse mobile (simulated throttling).
const PERFORMANCE_BUDGET = 100
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const
const METRICS = [
  ['first-contentful-paint', 'FCP', 1100, 'ms'],
  // The first-start dialog's code is not fetched ahead: FCP 1206 → 1056 ms for LCP 1821 → 1901 ms.
  ['largest-contentful-paint', 'LCP', 1950, 'ms'],
  ['total-blocking-time', 'TBT', 50, 'ms'],
  ['cumulative-layout-shift', 'CLS', 0, ''],
] as const

export interface LighthouseRuns {
  runs: number
  /** Score per category, one per run. */
  scores: Map<string, number[]>
  /** Value per metric id, one per run. */
  metrics: Map<string, number[]>
  /** What kept a category below 100 in some run: audit ids with a failing score. */
  failing: Set<string>
}


/** `runs` Lighthouse mobile runs of `url`, every category, in a Chromium of Lighthouse's own. */
export async function benchLighthouse(url: string, chromePath: string, runs: number): Promise<LighthouseRuns> {
  // The sandbox is only switched off where it cannot run (as root).
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-extensions', '--no-first-run']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
  const scores = new Map<string, number[]>(CATEGORIES.map((c) => [c, []]))
  const metrics = new Map<string, number[]>(METRICS.map(([id]) => [id, []]))
  const failing = new Set<string>()
  try {
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] })
      if (!result) throw new Error('Lighthouse gave no result')
      const { categories, audits } = result.lhr
      for (const c of CATEGORIES) scores.get(c)!.push(Math.round((categories[c]?.score ?? 0) * 100))
      for (const [id] of METRICS) metrics.get(id)!.push(audits[id]?.numericValue ?? NaN)
      for (const c of CATEGORIES.slice(1)) {
        for (const ref of categories[c]?.auditRefs ?? []) {
          const audit = audits[ref.id]
          if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) failing.add(`${c}: ${ref.id}`)
        }
      }
    }
  } finally {
    await chrome.kill()
  }
  return { runs, scores, metrics, failing }
}

/** Report lines: each category's and metric's median with every run's value, against its budget. */
export function lighthouseLines({ runs, scores, metrics, failing }: LighthouseRuns): string[] {
  const lines: string[] = []
  for (const c of CATEGORIES) {
    const xs = scores.get(c)!
    lines.push(`Lighthouse ${c.padEnd(15)}${median(xs)} median of ${runs} [${xs.join(', ')}] (budget ${c === 'performance' ? PERFORMANCE_BUDGET : 100})`)
  }
  for (const [id, name, budget, unit] of METRICS) {
    const xs = metrics.get(id)!
    const text = (n: number) => (unit ? n.toFixed(0) : n.toFixed(3))
    lines.push(`Lighthouse ${name}:        ${text(median(xs))}${unit ? ` ${unit}` : ''} median of ${runs} [${xs.map(text).join(', ')}] (budget ${budget}${unit ? ` ${unit}` : ''})`)
  }
  if (failing.size) lines.push(`Lighthouse audits below full marks: ${[...failing].join('; ')}`)
  return lines
}
