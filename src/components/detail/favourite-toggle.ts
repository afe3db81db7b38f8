import { ref } from 'vue'
import { addFavourite, checkFavourite, removeFavourite, type NewFavourite } from '@/store/favourite'

/**
 * The favourite button of a detail page: `favitemid` is "" while the object is no favourite. A tap
 * while the previous one is still on its way, or before the object is loaded (`item` gives nothing),
 * does nothing; a failed call leaves `favitemid` as it was.
 */
export function useFavouriteToggle(service = { addFavourite, checkFavourite, removeFavourite }) {
  const favitemid = ref('')
  let busy = false
  let tapCount = 0

  return {
    favitemid,
    /** Silent; an answer that comes after a tap was made (or while one is on its way) is dropped. */
    async check(appurl: string) {
      if (busy) return
      const taps = tapCount
      const found = await service.checkFavourite(appurl)
      if (!busy && taps === tapCount) favitemid.value = found
    },
    async toggle(item: () => NewFavourite | undefined) {
      if (busy) return
      const entry = item()
      if (!entry) return
      busy = true
      tapCount++
      try {
        if (favitemid.value) {
          await service.removeFavourite(favitemid.value)
          favitemid.value = ''
        } else {
          favitemid.value = await service.addFavourite(entry)
        }
      } catch {
        /* shown by the API client */
      } finally {
        busy = false
      }
    },
  }
}
