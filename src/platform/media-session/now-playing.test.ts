import { describe, expect, it } from 'vitest'
import { fakeAudio } from '../audio/fake'
import { createPlayerMap } from '../audio/page-players'
import type { MediaControls, MediaSessionPlatform, NowPlaying } from './definitions'
import { createNowPlaying } from './now-playing'

function fakeSession() {
  const s = { shown: null as NowPlaying | null, playing: false, controls: null as MediaControls | null, log: [] as string[] }
  const session: MediaSessionPlatform = {
    publish(info, controls) {
      s.shown = info
      s.controls = controls
      s.log.push(`publish ${info.title}`)
    },
    setPlaying: (p) => void (s.playing = p),
    clear() {
      s.shown = null
      s.controls = null
      s.log.push('clear')
    },
  }
  return { s, session }
}

const info = (title: string) => () => ({ title, artist: '嘉澜博物馆', artwork: `https://museum.test/${title}.png` })

describe('the guide on the lock screen', () => {
  it('follows the audio that plays, drives it by its controls, and is cleared when that player is released', () => {
    const { s, session } = fakeSession()
    const audio = fakeAudio()
    const players = createPlayerMap(audio, createNowPlaying(session))
    const a = players.create('a', 'a.mp3', {}, info('兽面纹青铜方鼎'))
    const b = players.create('b', 'b.mp3', {}, info('青花缠枝莲纹瓶'))
    expect(s.shown).toBeNull() // nothing before a guide plays

    a.play()
    expect([s.shown?.title, s.playing]).toEqual(['兽面纹青铜方鼎', true])
    s.controls!.pause()
    expect([a.paused, s.playing]).toEqual([true, false])
    s.controls!.play()
    expect([a.paused, s.playing]).toEqual([false, true])

    const fa = audio.created[0]!
    fa.duration = 45
    fa.currentTime = 5
    s.controls!.seekBy(-10)
    expect(fa.currentTime).toBe(0)
    s.controls!.seekBy(10)
    s.controls!.seekBy(10)
    expect(fa.currentTime).toBe(20)
    fa.currentTime = 40
    s.controls!.seekBy(10)
    expect(fa.currentTime).toBe(45)

    a.stop()
    b.play()
    expect(s.shown?.title).toBe('青花缠枝莲纹瓶')
    // Replacing the player of "a" does not take down b's entry; releasing b's does.
    players.create('a', 'a2.mp3', {}, info('兽面纹青铜方鼎'))
    expect(s.shown?.title).toBe('青花缠枝莲纹瓶')
    players.releaseAll()
    expect(s.log).toEqual(['publish 兽面纹青铜方鼎', 'publish 青花缠枝莲纹瓶', 'clear'])
  })
})
