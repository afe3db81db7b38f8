import { ref } from 'vue'
import { addFavourite, checkFavourite, removeFavourite, type NewFavourite } from '@/store/favourite'
import { oneAtATime } from '@/utils/one-at-a-time'

/**
 * The favourite button of a detail page: `favitemid` is "" while the object is no favourite. A tap
 * while the previous one is still on its way, or before the object is loaded (`item` gives nothing),
 * does nothing; a failed call leaves `favitemid` as it was.
 */
export function useFavouriteToggle(service = { addFavourite, checkFavourite, removeFavourite }) {
  const favitemid = ref('')
  let tapCount = 0
  // A failure was shown by the API client.
  const toggle = oneAtATime(async (item: () => NewFavourite | undefined) => {
    const entry = item()
    if (!entry) return
    tapCount++
    if (favitemid.value) {
      await service.removeFavourite(favitemid.value)
      favitemid.value = ''
    } else {
      favitemid.value = await service.addFavourite(entry)
    }
  })

  return {
    favitemid,
    /** Silent; an answer that comes after a tap was made (or while one is on its way) is dropped. */
    async check(appurl: string) {
      if (toggle.busy.value) return
      const taps = tapCount
      const found = await service.checkFavourite(appurl)
      if (!toggle.busy.value && taps === tapCount) favitemid.value = found
    },
    toggle,
  }
}
