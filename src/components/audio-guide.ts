import { reactive, ref } from 'vue'
import { usePageTimers } from '@/platform/navigation'
import type { PageTimers } from '@/platform/navigation/timers'
import { usePagePlayers, type PagePlayers } from '@/platform/audio'
import { clockText } from '@/utils/clock'
import { withScheme } from '@/utils/media-url'
import type { ExplainVersion } from '@/utils/request/types'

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

/** The audio guide of one object: one player per explanation version, at most one of them playing. */
export function useAudioGuide(deps: { players?: PagePlayers; timers?: PageTimers } = {}) {
  const players = deps.players ?? usePagePlayers()
  const timers = deps.timers ?? usePageTimers()
  const versions = ref<GuideVersion[]>([])
  const selected = ref(0)

  /** Takes the object's versions: each gets its start state and a player. */
  function load(list: readonly ExplainVersion[]) {
    players.releaseAll()
    selected.value = 0
    versions.value = list.map((v) =>
      reactive({ ...v, audiourl: withScheme(v.audiourl), duration: 0, currentTime: 0, duration1: '00:00', currentTime1: '00:00', isPlay: false }),
    )
    for (const v of versions.value) {
      const stopped = () => (v.isPlay = false)
      players.create(v.explainid, v.audiourl, {
        canplay: (p) =>
          timers.timeout(() => {
            v.duration = p.duration
            v.duration1 = clockText(p.duration)
          }, LENGTH_DELAY_MS),
        play: () => (v.isPlay = true),
        timeupdate: (p) => {
          v.currentTime = p.currentTime
          v.currentTime1 = clockText(p.currentTime)
        },
        pause: stopped,
        stop: stopped,
        ended: stopped,
        // Nothing is shown; a start that failed is not playing.
        error: stopped,
      })
    }
  }

  /** The play button: the selected version pauses or starts, every other one stops. */
  function toggle() {
    const current = versions.value[selected.value]
    if (!current) return
    for (const key of players.keys()) {
      const p = players.get(key)!
      if (key !== current.explainid) p.stop()
      else if (current.isPlay) p.pause()
      else p.play()
    }
  }

  /** A version button: that version is selected and every player stops. */
  function choose(index: number) {
    selected.value = index
    players.stopAll()
  }

  return { versions, selected, load, toggle, choose }
}
