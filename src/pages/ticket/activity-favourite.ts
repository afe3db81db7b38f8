import { ref, type Ref } from 'vue'
import * as favourites from '@/store/favourite'
import type { ActivityRecord } from '@/utils/request/types'
import { periodText } from './activity'

type FavouriteService = Pick<typeof favourites, 'activityAppurl' | 'checkFavourite' | 'addFavourite' | 'removeFavourite'>

/**
 * The favourite control of the activity pages. The flag changes only when an answer arrives, so a
 * check that finds nothing (or fails) leaves it as it was, and a second tap before an answer sends
 * the same request again. No toast of its own.
 */
export function useActivityFavourite(
  activityid: Ref<string>,
  activity: Ref<Partial<ActivityRecord> | undefined>,
  service: FavouriteService = favourites,
) {
  const isFavourite = ref(false)
  const favitemid = ref('')
  const link = () => service.activityAppurl(activityid.value)

  async function check() {
    const id = await service.checkFavourite(link())
    if (!id) return
    isFavourite.value = true
    favitemid.value = id
  }

  async function toggle() {
    try {
      if (isFavourite.value) {
        await service.removeFavourite(favitemid.value)
        isFavourite.value = false
      } else {
        const a = activity.value ?? {}
        favitemid.value = await service.addFavourite({
          itemtype: 'HD',
          title: a.name ?? '',
          iconurl: a.titleimg ?? '',
          subtitle: periodText(a),
          appurl: link(),
        })
        isFavourite.value = true
      }
    } catch {
      /* reported by the API client; the flag stays */
    }
  }

  return { isFavourite, favitemid, check, toggle }
}
