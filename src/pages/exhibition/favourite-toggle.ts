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

  return {
    favitemid,
    async check(appurl: string) {
      favitemid.value = await service.checkFavourite(appurl)
    },
    async toggle(item: () => NewFavourite | undefined) {
      if (busy) return
      const entry = item()
      if (!entry) return
      busy = true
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
