import { reactive, ref } from 'vue'
import { playOnly, playStateHandlers } from '@/components/audio-guide'
import { usePagePlayers, type PagePlayers } from '@/platform/audio'
import { usePageTimers } from '@/platform/navigation'
import type { PageTimers } from '@/platform/navigation/timers'
import { clockText } from '@/utils/clock'
import { withScheme } from '@/utils/media-url'
import type { UnitExhibit, UnitRecord } from '@/utils/request/types'
import { config } from '@/config'

/** An exhibit row of the unit guide with its playback state. */
export interface UnitEntry extends UnitExhibit {
  /** The number 0 until the audio's length is known, then its clock text. */
  duration: number | string
  isPlay: boolean
}

export interface UnitState extends Omit<UnitRecord, 'explainlist'> {
  explainlist: UnitEntry[]
  open: boolean
}

/** The length is read this long after an exhibit's audio can play. */
export const UNIT_LENGTH_DELAY_MS = 2000

/**
 * The unit guide of an exhibition: the units of the selected version, one short audio per exhibit
 * keyed by its id, at most one playing.
 */
export function useUnitGuide(deps: { players?: PagePlayers; timers?: PageTimers } = {}) {
  const players = deps.players ?? usePagePlayers()
  const timers = deps.timers ?? usePageTimers()
  const units = ref<UnitState[]>([])

  /** Replaces the units: the old list's players are released before the new ones are made. */
  function load(list: readonly UnitRecord[]) {
    players.releaseAll()
    units.value = list.map((u) =>
      reactive({
        ...u,
        open: false,
        explainlist: (u.explainlist ?? []).map((x) => ({ ...x, audiourl: withScheme(x.audiourl), duration: 0, isPlay: false })),
      }),
    )
    for (const unit of units.value) {
      for (const entry of unit.explainlist) {
        // An id that comes twice keeps the player made last; the earlier one is released.
        players.create(entry.exhibitid, entry.audiourl, {
          canplay: (p) => timers.timeout(() => (entry.duration = clockText(p.duration)), UNIT_LENGTH_DELAY_MS),
          ...playStateHandlers(entry),
        }, () => ({ title: entry.name, artist: config.appTitle, album: unit.unitname, artwork: entry.imageurl }))
      }
    }
  }

  /** A row tap: every other exhibit stops; this one pauses or starts. */
  function toggleRow(entry: UnitEntry) {
    playOnly(players, entry.exhibitid, entry.isPlay)
  }

  return { units, load, toggleRow, stopAll: () => players.stopAll() }
}
