import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPlayerMap } from '@/platform/audio/page-players'
import { fakeAudio } from '@/platform/audio/fake'
import { usePageTimers } from '@/platform/navigation'
import type { UnitRecord } from '@/utils/request/types'
import { useUnitGuide } from './unit-guide'

const entry = (exhibitid: string) => ({ exhibitid, name: exhibitid, imageurl: '', audiourl: `//m.cn/${exhibitid}.wav` })
const versionA: UnitRecord[] = [
  { unitid: 'u1', unitname: '文明曙光', unitnumber: 2, explainlist: [entry('x1'), entry('x2')] },
  { unitid: 'u2', unitname: '布展中', unitnumber: 12, explainlist: [] },
]
const versionB: UnitRecord[] = [{ unitid: 'u3', unitname: '青铜小课堂', unitnumber: 2, explainlist: [entry('x3'), entry('x1')] }]

function setup() {
  const platform = fakeAudio()
  const guide = effectScope().run(() => useUnitGuide({ players: createPlayerMap(platform), timers: usePageTimers() }))!
  guide.load(versionA)
  return { platform, guide, row: (u: number, i: number) => guide.units.value[u]!.explainlist[i]! }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('unit guide', () => {
  it('plays one exhibit at a time; a second tap on the playing row pauses it', () => {
    const { platform, guide, row } = setup()
    const [p1, p2] = platform.created
    guide.toggleRow(row(0, 0))
    guide.toggleRow(row(0, 1))
    expect([p1!.paused, p2!.paused]).toEqual([true, false])
    expect([row(0, 0).isPlay, row(0, 1).isPlay]).toEqual([false, true])
    guide.toggleRow(row(0, 1))
    expect(row(0, 1).isPlay).toBe(false)
  })

  it('shows the length as a clock text two seconds after the audio can play', () => {
    const { platform, row } = setup()
    platform.created[0]!.duration = 75.4
    platform.created[0]!.emit('canplay')
    vi.advanceTimersByTime(1999)
    expect(row(0, 0).duration).toBe(0)
    vi.advanceTimersByTime(1)
    expect(row(0, 0).duration).toBe('01:15')
  })

  it('releases the old list before the new one plays, so nothing of it can sound', () => {
    const { platform, guide, row } = setup()
    guide.toggleRow(row(0, 0))
    guide.stopAll()
    guide.load(versionB)
    const old = platform.created.slice(0, 2)
    expect(old.every((p) => p.released && p.paused)).toBe(true)
    expect(platform.livePlayers()).toBe(2)
    expect(guide.units.value.map((u) => u.open)).toEqual([false])
    expect(row(0, 0).audiourl).toBe('https://m.cn/x3.wav')
  })

  it('keeps only the player made last for an id that comes twice', () => {
    const { platform, guide } = setup()
    guide.load([{ unitid: 'u9', unitname: '重复', unitnumber: 2, explainlist: [entry('x7'), entry('x7')] }])
    const [first, second] = platform.created.slice(-2)
    expect([first!.released, second!.released]).toEqual([true, false])
  })
})
