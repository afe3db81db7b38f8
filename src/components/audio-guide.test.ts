import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPlayerMap } from '@/platform/audio/page-players'
import { fakeAudio } from '@/platform/audio/fake'
import { usePageTimers } from '@/platform/navigation'
import { useAudioGuide } from './audio-guide'

const versions = [
  { explainid: 'a', vname: '标准讲解', audiourl: '//cdn.example.cn/a.wav', content: '<p>A</p>' },
  { explainid: 'b', vname: '少儿讲解', audiourl: 'https://cdn.example.cn/b.wav', content: '<p>B</p>' },
]

function setup() {
  const platform = fakeAudio()
  const scope = effectScope()
  const guide = scope.run(() => useAudioGuide({ players: createPlayerMap(platform), timers: usePageTimers() }))!
  guide.load(versions)
  const [a, b] = platform.created
  return { platform, scope, guide, a: a!, b: b! }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('audio guide', () => {
  it('completes scheme-less addresses and reads the length a second after it can play', () => {
    const { guide, a } = setup()
    expect(a.src).toBe('https://cdn.example.cn/a.wav')
    a.duration = 119.6
    a.emit('canplay')
    vi.advanceTimersByTime(999)
    expect(guide.versions.value[0]!.duration1).toBe('00:00')
    vi.advanceTimersByTime(1)
    expect(guide.versions.value[0]).toMatchObject({ duration: 119.6, duration1: '02:00' })
    a.currentTime = 75.4
    a.emit('timeupdate')
    expect(guide.versions.value[0]!.currentTime1).toBe('01:15')
  })

  it('plays one version at a time: play, pause, resume; a version button stops everything', () => {
    const { guide, a, b } = setup()
    guide.toggle()
    expect([a.paused, guide.versions.value[0]!.isPlay]).toEqual([false, true])
    guide.toggle()
    expect([a.paused, guide.versions.value[0]!.isPlay]).toEqual([true, false])
    guide.toggle()
    guide.choose(1)
    expect(a.paused && b.paused).toBe(true)
    expect(guide.versions.value.map((v) => v.isPlay)).toEqual([false, false])
    guide.toggle()
    expect([a.paused, b.paused]).toEqual([true, false])
  })

  it('shows nothing for an audio that fails: not playing, length 00:00', () => {
    const { guide, a } = setup()
    guide.toggle()
    a.emit('error')
    expect(guide.versions.value[0]).toMatchObject({ isPlay: false, duration1: '00:00' })
  })

  it('reads no length once the page has gone (its timers end with it)', () => {
    const { scope, guide, a } = setup()
    a.duration = 30
    a.emit('canplay')
    scope.stop()
    vi.advanceTimersByTime(2000)
    expect(guide.versions.value[0]!.duration).toBe(0)
  })
})
