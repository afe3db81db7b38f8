import { describe, expect, it } from 'vitest'
import { interactionLines, readRepeat, summarise, unmeasured, type EventRecord, type RepeatRecord, type RepeatResult, type ScriptRecord } from './bench-interaction-stats'

const event = (name: string, interactionId: number, startTime: number, duration: number, processingStart = startTime + 2, processingEnd = processingStart + 5): EventRecord =>
  ({ name, interactionId, startTime, duration, processingStart, processingEnd })
const script = (startTime: number, duration: number, sourceFunctionName: string, invoker = 'BUTTON.onclick'): ScriptRecord => ({
  startTime,
  duration,
  invoker,
  invokerType: 'event-listener',
  sourceURL: 'http://127.0.0.1:8123/assets/item-Ab12.js?v=1',
  sourceFunctionName,
  forcedStyleAndLayoutDuration: 0,
})
const repeat = (r: Partial<RepeatRecord>): RepeatRecord => ({ events: [], frames: [], tasks: [], firstInput: null, contentAt: 0, goneAt: null, endAt: 2000, ...r })

describe('reading one tap', () => {
  it('takes the largest entry of the first interaction, split into its parts, and times the content from its first entry', () => {
    const r = readRepeat(repeat({
      events: [
        // A later interaction, longer still, is not the tap's.
        event('click', 9, 400, 200),
        event('pointerup', 7, 104, 24),
        event('pointerdown', 7, 100, 16),
        event('click', 7, 105, 64, 125, 160),
      ],
      firstInput: 100,
      contentAt: 366,
    }))
    expect(r.inp).toBe(64)
    expect(r.parts).toEqual({ inputDelay: 20, processing: 35, presentation: 9 })
    expect(r.content).toBe(266)
  })

  it('leaves input → next paint unknown under the 16 ms threshold and times from the pointerdown', () => {
    const r = readRepeat(repeat({ firstInput: 50, contentAt: 120 }))
    expect(r).toMatchObject({ inp: null, parts: null, content: 70 })
  })

  it('reads a system back from its own marks', () => {
    const r = readRepeat(repeat({ back: { at: 10, start: 40, end: 45, paint: 70 }, contentAt: 110, goneAt: 400 }))
    expect(r).toMatchObject({ inp: 60, parts: { inputDelay: 30, processing: 5, presentation: 25 }, content: 100, gone: 390 })
  })

  it('keeps the long tasks from the tap to the end of the wait, each with its own scripts, biggest first', () => {
    const r = readRepeat(repeat({
      events: [event('click', 3, 1000, 96)],
      endAt: 2500,
      tasks: [
        { startTime: 900, duration: 80 }, // over before the tap
        { startTime: 990, duration: 150 },
        { startTime: 1600, duration: 60 },
        { startTime: 2600, duration: 70 }, // after the wait
      ],
      frames: [
        {
          startTime: 985,
          duration: 170,
          renderStart: 1145,
          scripts: [script(990, 10, 'a'), script(1001, 80, 'mount'), script(1082, 30, 'setup'), script(1113, 20, 'render'), script(1134, 6, 'small')],
        },
        { startTime: 1595, duration: 70, renderStart: 0, scripts: [script(1600, 55, '', 'Response.json.then')] },
      ],
    }))
    expect(r.longTasks).toEqual([
      {
        startTime: -10,
        duration: 150,
        scripts: [
          { what: 'BUTTON.onclick / mount / item-Ab12.js', ms: 80, forcedLayout: 0 },
          { what: 'BUTTON.onclick / setup / item-Ab12.js', ms: 30, forcedLayout: 0 },
          { what: 'BUTTON.onclick / render / item-Ab12.js', ms: 20, forcedLayout: 0 },
        ],
      },
      { startTime: 600, duration: 60, scripts: [{ what: 'Response.json.then / item-Ab12.js', ms: 55, forcedLayout: 0 }] },
    ])
  })
})

describe('summing up the repeats', () => {
  const quick = (inp: number | null, content: number): RepeatResult => ({
    inp,
    parts: inp === null ? null : { inputDelay: 2, processing: inp - 6, presentation: 4 },
    content,
    gone: null,
    longTasks: [],
  })
  const slowTask = (ms: number, what: string) => ({ startTime: 5, duration: ms, scripts: [{ what, ms: ms - 10, forcedLayout: 0 }] })

  it('gives medians and maxima, counting a tap under the threshold as 0', () => {
    const s = summarise('tap', [quick(40, 300), quick(null, 100), quick(24, 200), quick(32, 500), quick(48, 250)])
    expect(s.inp).toEqual({ median: 32, max: 48 })
    expect(s.under16).toBe(1)
    // The parts only of the taps that have an entry: 4 here, the upper middle their median.
    expect(s.processing).toEqual({ median: 34, max: 42 })
    expect(s.content).toEqual({ median: 250, max: 500 })
    expect(s.passes).toBe(true)
  })

  it.each([
    ['one slow tap', [quick(24, 100), quick(56, 100)], false],
    ['one long task', [quick(24, 100), { ...quick(24, 100), longTasks: [slowTask(60, 'x')] }], false],
    ['neither', [quick(24, 100), quick(50, 100)], true],
  ])('fails the budget with %s', (_name, results, passes) => {
    expect(summarise('tap', results).passes).toBe(passes)
  })

  it('adds up the scripts of every long task over the repeats, by script', () => {
    const s = summarise('tap', [
      { ...quick(80, 100), longTasks: [slowTask(110, 'mount'), slowTask(60, 'json')] },
      { ...quick(80, 100), longTasks: [slowTask(90, 'mount')] },
    ])
    expect(s.longTasks).toEqual([110, 60, 90])
    expect(s.topScripts).toEqual([{ what: 'mount', ms: 180, times: 2 }, { what: 'json', ms: 50, times: 1 }])
  })

  it('names the failing interactions in the verdict, or says all pass', () => {
    const good = summarise('good tap', [quick(24, 100)])
    const bad = summarise('bad tap', [quick(72, 100)])
    expect(interactionLines([good, bad], 4).at(-1)).toBe('verdict: 1 of 2 interactions fail "no long task and input → next paint ≤ 50 ms": bad tap')
    expect(interactionLines([good], 4).at(-1)).toBe('verdict: no long task and input → next paint ≤ 50 ms in every interaction')
    const lines = interactionLines([good, unmeasured('lost tap', 'not drawn')], 4)
    expect(lines).toContain('  lost tap: not measured: not drawn')
    expect(lines.at(-1)).toBe('verdict: 1 of 2 interactions fail "no long task and input → next paint ≤ 50 ms": lost tap')
  })
})
