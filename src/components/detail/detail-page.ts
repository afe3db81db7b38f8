import { computed, ref, shallowRef } from 'vue'
import { useAudioGuide, type GuideSubject } from '@/components/audio-guide'
import { onLoad, onShow } from '@/platform/navigation'
import type { PagePlayers } from '@/platform/audio'
import type { PageTimers } from '@/platform/navigation/timers'
import { queryText } from '@/utils/query-text'
import type { ExplainVersion, NewFavourite, PictureRecord } from '@/utils/request/types'
import { useFavouriteToggle } from './favourite-toggle'

/** What a detail page says about its own record; the rest is the same on every detail page. */
export interface DetailPageOptions<R> {
  /** The record of the page's `id`; a failed request or a reply without one leaves only the navigation bar. */
  fetch: (id: string) => Promise<R | undefined>
  /** The record as a favourite (`appurl` is the page's `id`). */
  favourite: (record: R) => Omit<NewFavourite, 'appurl'>
  /** The gallery's pictures; none when left out. */
  gallery?: (record: R) => readonly PictureRecord[]
  /** The audio guide's versions and what the lock screen shows while one plays; no guide when left out. */
  guide?: (record: R) => { versions: readonly ExplainVersion[]; subject: GuideSubject }
  /** Runs once the record is stored (a page's further requests). */
  loaded?: (record: R, id: string) => unknown
  /** Collaborators, for tests. */
  deps?: {
    favourites?: Parameters<typeof useFavouriteToggle>[0]
    players?: PagePlayers
    timers?: PageTimers
  }
}

/**
 * One detail page (exhibit, exhibition, collection object): its `id` read once from the query, its
 * record, the gallery, the audio guide, and the favourite button, checked each time the page shows
 * because a favourite may have been added or removed on another page meanwhile.
 */
export function useDetailPage<R>(options: DetailPageOptions<R>) {
  const id = ref('')
  const record = shallowRef<R>()
  const fav = useFavouriteToggle(options.deps?.favourites)
  const guide = options.guide ? useAudioGuide({ players: options.deps?.players, timers: options.deps?.timers }) : undefined
  const versions = guide?.versions ?? ref([])
  const selected = guide?.selected ?? ref(0)

  onLoad((query) => {
    id.value = queryText(query.id)
    if (!id.value) return
    const asked = id.value
    options
      .fetch(asked)
      .then((found) => {
        if (!found) return
        record.value = found
        if (guide && options.guide) {
          const { versions: list, subject } = options.guide(found)
          guide.load(list, () => subject)
        }
        return options.loaded?.(found, asked)
      })
      .catch(() => undefined)
  })

  onShow(() => {
    if (id.value) void fav.check(id.value)
  })

  return {
    id,
    record,
    gallery: computed(() => (record.value && options.gallery?.(record.value)) || []),
    /** The guide's versions (none without a guide), the selected index and its introduction text. */
    versions,
    selected,
    introduction: computed(() => versions.value[selected.value]?.content ?? ''),
    playGuide: () => guide?.toggle(),
    chooseVersion: (index: number) => guide?.choose(index),
    isFavourite: computed(() => !!fav.favitemid.value),
    /** The favourite button; a tap before the record arrives does nothing. */
    toggleFavourite: () =>
      void fav.toggle(() => record.value && { ...options.favourite(record.value), appurl: id.value }),
  }
}
