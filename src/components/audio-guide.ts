import { reactive, ref } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import type { PageTimers } from '@/platform/navigation/timers'
import { usePagePlayers, type PagePlayers, type PlayerHandlers } from '@/platform/audio'
import { clockText } from '@/utils/clock'
import { withScheme } from '@/utils/media-url'
import type { ExplainVersion } from '@/utils/request/types'
import { config } from '@/config'

/** What the lock screen shows for an object's guide: its name and picture. */
export interface GuideSubject {
  name: string
  picture?: string
}

/** An explanation version with its playback state. */
export interface GuideVersion extends ExplainVersion {
  /** Length in seconds, 0 until known. */
  duration: number
  currentTime: number
  /** The two as clock texts. */
  duration1: string
  currentTime1: string
  isPlay: boolean
}

/** The length is read this long after the audio can play. */
export const LENGTH_DELAY_MS = 1000

/**
 * The player events that only mark an entry playing or not. Nothing is shown on an error: a start
 * that failed is not playing.
 */
export function playStateHandlers(entry: { isPlay: boolean }): PlayerHandlers {
  const stopped = () => (entry.isPlay = false)
  return { play: () => (entry.isPlay = true), pause: stopped, stop: stopped, ended: stopped, error: stopped }
}

/** One tap of a play button: the player of `key` pauses (while `playing`) or starts, every other one stops. */
export function playOnly(players: PagePlayers, key: string, playing: boolean): void {
  for (const k of players.keys()) {
    const p = players.get(k)!
    if (k !== key) p.stop()
    else if (playing) p.pause()
    else p.play()
  }
}

/** The audio guide of one object: one player per explanation version, at most one of them playing. */
export function useAudioGuide(deps: { players?: PagePlayers; timers?: PageTimers } = {}) {
  const players = deps.players ?? usePagePlayers()
  const timers = deps.timers ?? usePageTimers()
  const versions = ref<GuideVersion[]>([])
  const selected = ref(0)

  /**
   * Takes the object's versions: each gets its start state and a player. With `subject`, the playing
   * version is published on the lock screen as the object's name and picture.
   */
  function load(list: readonly ExplainVersion[], subject?: () => GuideSubject) {
    players.releaseAll()
    selected.value = 0
    versions.value = list.map((v) =>
      reactive({ ...v, audiourl: withScheme(v.audiourl), duration: 0, currentTime: 0, duration1: '00:00', currentTime1: '00:00', isPlay: false }),
    )
    for (const v of versions.value) {
      players.create(v.explainid, v.audiourl, {
        canplay: (p) =>
          timers.timeout(() => {
            v.duration = p.duration
            v.duration1 = clockText(p.duration)
          }, LENGTH_DELAY_MS),
        timeupdate: (p) => {
          v.currentTime = p.currentTime
          v.currentTime1 = clockText(p.currentTime)
        },
        ...playStateHandlers(v),
      }, subject && (() => ({ title: subject().name, artist: config.appTitle, album: v.vname, artwork: subject().picture })))
    }
  }

  /** The play button: the selected version pauses or starts, every other one stops. */
  function toggle() {
    const current = versions.value[selected.value]
    if (current) playOnly(players, current.explainid, current.isPlay)
  }

  /** A version button: that version is selected and every player stops. */
  function choose(index: number) {
    selected.value = index
    players.stopAll()
  }

  return { versions, selected, load, toggle, choose }
}
