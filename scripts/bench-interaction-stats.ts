/**
 * What one measured tap left in the page's performance timeline, and how it is read: the tap's
 * input → next paint and its three parts, the time to its content, and the long tasks with the
 * scripts that ran in them.
 */

/** An Event Timing entry of an interaction, as the page buffered it. */
export interface EventRecord { name: string; interactionId: number; startTime: number; processingStart: number; processingEnd: number; duration: number }
export interface ScriptRecord {
  startTime: number
  duration: number
  invoker: string
  invokerType: string
  sourceURL: string
  sourceFunctionName: string
  forcedStyleAndLayoutDuration: number
}
/** A long animation frame with the scripts (5 ms and longer) that ran in it. */
export interface FrameRecord { startTime: number; duration: number; renderStart: number; scripts: ScriptRecord[] }
export interface TaskRecord { startTime: number; duration: number }

/** What the page hands back after a tap (or a system back) and the wait after its content. */
export interface RepeatRecord {
  events: EventRecord[]
  frames: FrameRecord[]
  tasks: TaskRecord[]
  /** The trusted pointerdown's time stamp: the tap's start when no event entry reached 16 ms. */
  firstInput: number | null
  /** Two frames after the content was in place. */
  contentAt: number
  /** Two frames after the leaving page was gone, for a way back. */
  goneAt: number | null
  /** The end of the wait after the content. */
  endAt: number
  /** A system back: no Event Timing entry; its own marks around the popstate handling instead. */
  back?: { at: number; start: number; end: number; paint: number }
}

export interface Parts { inputDelay: number; processing: number; presentation: number }
/** A script that ran in a long task: "invoker / function / file" and its ms. */
export interface TaskScript { what: string; ms: number; forcedLayout: number }
export interface LongTask { startTime: number; duration: number; scripts: TaskScript[] }
export interface RepeatResult {
  /** Input → next paint; null when no entry of the tap reached the 16 ms threshold. */
  inp: number | null
  parts: Parts | null
  content: number
  gone: number | null
  longTasks: LongTask[]
}

const basename = (url: string) => {
  if (!url) return ''
  try {
    return new URL(url).pathname.split('/').pop() ?? url
  } catch {
    return url.split('/').pop() ?? url
  }
}

/** "invoker / function / file" of a script, the parts it has. */
const scriptName = (s: ScriptRecord) => [s.invoker, s.sourceFunctionName, basename(s.sourceURL)].filter(Boolean).join(' / ') || s.invokerType

const overlaps = (a: { startTime: number; duration: number }, from: number, to: number) => a.startTime < to && a.startTime + a.duration > from

/** The scripts that ran in `task`: of the frames it overlaps, the scripts inside it, biggest first, top 3. */
function scriptsOf(task: TaskRecord, frames: FrameRecord[]): TaskScript[] {
  const end = task.startTime + task.duration
  // A script's times may sit a fraction of a millisecond outside its task's.
  const slack = 1
  return frames
    .filter((f) => overlaps(f, task.startTime, end))
    .flatMap((f) => f.scripts)
    .filter((s) => s.startTime >= task.startTime - slack && s.startTime + s.duration <= end + slack)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map((s) => ({ what: scriptName(s), ms: s.duration, forcedLayout: s.forcedStyleAndLayoutDuration }))
}

/** Reads one repeat: the tap is the first interaction after arming, its entry the one with the largest duration. */
export function readRepeat(r: RepeatRecord): RepeatResult {
  let start: number
  let inp: number | null = null
  let parts: Parts | null = null
  if (r.back) {
    start = r.back.at
    inp = r.back.paint - r.back.at
    parts = { inputDelay: r.back.start - r.back.at, processing: r.back.end - r.back.start, presentation: r.back.paint - r.back.end }
  } else {
    const events = [...r.events].sort((a, b) => a.startTime - b.startTime)
    const first = events[0]
    const mine = events.filter((e) => e.interactionId === first?.interactionId)
    const worst = mine.reduce<EventRecord | undefined>((w, e) => (!w || e.duration > w.duration ? e : w), undefined)
    if (worst) {
      inp = worst.duration
      parts = {
        inputDelay: worst.processingStart - worst.startTime,
        processing: worst.processingEnd - worst.processingStart,
        presentation: worst.startTime + worst.duration - worst.processingEnd,
      }
    }
    const starts = [first?.startTime, r.firstInput ?? undefined].filter((x): x is number => x !== undefined)
    if (!starts.length) throw new Error('no trace of the tap: no event entry and no pointerdown')
    start = Math.min(...starts)
  }
  const longTasks = r.tasks
    .filter((t) => overlaps(t, start, r.endAt))
    .sort((a, b) => a.startTime - b.startTime)
    .map((t) => ({ startTime: t.startTime - start, duration: t.duration, scripts: scriptsOf(t, r.frames) }))
  return { inp, parts, content: r.contentAt - start, gone: r.goneAt === null ? null : r.goneAt - start, longTasks }
}

/** The upper middle of an even count. */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!

export interface Spread { median: number; max: number }
export interface Summary {
  name: string
  repeats: number
  /** Over the repeats, a tap under the 16 ms threshold counted as 0. */
  inp: Spread
  /** Repeats whose tap stayed under the 16 ms threshold. */
  under16: number
  inputDelay: Spread | null
  processing: Spread | null
  presentation: Spread | null
  content: Spread
  gone: Spread | null
  longTasks: number[]
  /** Over every long task of every repeat, by script: its total ms and how many tasks it ran in. */
  topScripts: { what: string; ms: number; times: number }[]
  passes: boolean
  /** Why it could not be measured (its content never drawn, a step that failed). */
  error?: string
}

const spread = (xs: number[]): Spread | null => (xs.length ? { median: median(xs), max: Math.max(...xs) } : null)

export const INP_BUDGET_MS = 50

export function summarise(name: string, results: RepeatResult[]): Summary {
  const parts = results.flatMap((r) => (r.parts ? [r.parts] : []))
  const scripts = new Map<string, { ms: number; times: number }>()
  for (const s of results.flatMap((r) => r.longTasks.flatMap((t) => t.scripts))) {
    const seen = scripts.get(s.what) ?? { ms: 0, times: 0 }
    scripts.set(s.what, { ms: seen.ms + s.ms, times: seen.times + 1 })
  }
  const inps = results.map((r) => r.inp ?? 0)
  const longTasks = results.flatMap((r) => r.longTasks.map((t) => t.duration))
  const gones = results.flatMap((r) => (r.gone === null ? [] : [r.gone]))
  return {
    name,
    repeats: results.length,
    inp: spread(inps)!,
    under16: results.filter((r) => r.inp === null).length,
    inputDelay: spread(parts.map((p) => p.inputDelay)),
    processing: spread(parts.map((p) => p.processing)),
    presentation: spread(parts.map((p) => p.presentation)),
    content: spread(results.map((r) => r.content))!,
    gone: spread(gones),
    longTasks,
    topScripts: [...scripts].map(([what, v]) => ({ what, ...v })).sort((a, b) => b.ms - a.ms).slice(0, 3),
    passes: longTasks.length === 0 && Math.max(...inps) <= INP_BUDGET_MS,
  }
}

/** An interaction that could not be measured: it fails the verdict, with the reason in the report. */
export const unmeasured = (name: string, error: string): Summary => ({
  name, repeats: 0, inp: { median: 0, max: 0 }, under16: 0, inputDelay: null, processing: null, presentation: null,
  content: { median: 0, max: 0 }, gone: null, longTasks: [], topScripts: [], passes: false, error,
})

const ms = (n: number) => n.toFixed(0)
const pair = (s: Spread | null) => (s ? `${ms(s.median)}/${ms(s.max)}` : '-')

/** Report lines: per interaction its spreads (median/max ms), long tasks and top scripts; then the verdict. */
export function interactionLines(summaries: Summary[], slowdown: number): string[] {
  const repeats = Math.max(0, ...summaries.map((s) => s.repeats))
  const lines = [`interactions (CPU ${slowdown}× slower, ${repeats} repeats each; median/max ms; INP = input → next paint):`]
  for (const s of summaries) {
    if (s.error) {
      lines.push(`  ${s.name}: not measured: ${s.error}`)
      continue
    }
    const inp = s.under16 === s.repeats ? '<16/<16' : pair(s.inp)
    const under = s.under16 && s.under16 < s.repeats ? ` (${s.under16} under 16 ms)` : ''
    const gone = s.gone ? `, leaving page gone ${pair(s.gone)}` : ''
    lines.push(`  ${s.name}: INP ${inp}${under} = input delay ${pair(s.inputDelay)} + processing ${pair(s.processing)} + presentation ${pair(s.presentation)}; content ${pair(s.content)}${gone}`)
    lines.push(
      s.longTasks.length
        ? `    long tasks: ${s.longTasks.length} [${s.longTasks.map(ms).join(', ')} ms]; top scripts: ${s.topScripts.map((t) => `${t.what} ${ms(t.ms)} ms${t.times > 1 ? ` (${t.times}×)` : ''}`).join('; ') || '(none attributed)'}`
        : '    long tasks: none',
    )
  }
  const failing = summaries.filter((s) => !s.passes).map((s) => s.name)
  lines.push(
    failing.length
      ? `verdict: ${failing.length} of ${summaries.length} interactions fail "no long task and input → next paint ≤ ${INP_BUDGET_MS} ms": ${failing.join('; ')}`
      : `verdict: no long task and input → next paint ≤ ${INP_BUDGET_MS} ms in every interaction`,
  )
  return lines
}
