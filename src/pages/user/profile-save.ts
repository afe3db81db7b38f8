import { useUserStore } from '@/store/user'
import { go } from '@/utils/go'
import { oneAtATime } from '@/utils/one-at-a-time'
import { updateProfileField } from '@/utils/request/api/user'
import type { UpdateUserInfoForm } from '@/utils/request/types'

/** What a profile editor's save does, handed in so that the order can be checked without a server. */
export interface ProfileSaveSteps {
  /** `updateUserInfo` with the one field; rejects when the server refuses. */
  update(field: UpdateUserInfoForm): Promise<unknown>
  /** Back one page; resolves whether it went back. */
  back(): Promise<boolean>
  /** Reloads the user record, for the page underneath. */
  refresh(): Promise<unknown>
}

/**
 * The "立即修改" of every profile editor: the field as it is at the tap goes to the server, then back one
 * page, and once that page shows, the fresh record. A double tap sends once; a refusal (the client
 * shows the server's message) keeps the editor open with what was entered.
 */
export function useProfileSave(field: () => UpdateUserInfoForm, steps?: ProfileSaveSteps) {
  const { update, back, refresh } = steps ?? defaultSteps()
  return oneAtATime(async () => {
    await update(field())
    if (await back()) await refresh()
  })
}

function defaultSteps(): ProfileSaveSteps {
  const user = useUserStore()
  return { update: updateProfileField, back: () => go.back(), refresh: () => user.getUserInfo() }
}
