import type { PickedImage } from '@/platform/image'

/** The steps of an avatar change, handed in so that the order can be checked without a phone. */
export interface AvatarChangeSteps {
  /** The picker; null when the visitor cancels. */
  pick(): Promise<PickedImage | null>
  /** Uploads the picture; resolves with its address. */
  upload(picture: Blob): Promise<string>
  /** `updateUserInfo` with `avatarurl`. */
  update(avatarurl: string): Promise<unknown>
  /** Reloads the user record, so the new picture shows everywhere. */
  refresh(): Promise<unknown>
}

/**
 * Pick, upload, point the profile at the upload, reload the user. A cancelled picker does nothing;
 * a failing step rejects and stops the steps after it. Resolves true when the avatar was changed.
 */
export async function changeAvatar(steps: AvatarChangeSteps): Promise<boolean> {
  const picked = await steps.pick()
  if (!picked) return false
  const url = await steps.upload(picked.blob)
  await steps.update(url)
  await steps.refresh()
  return true
}
