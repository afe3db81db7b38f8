/** The steps of signing out, in the order the setting page runs them. */
export interface SignOutSteps {
  /** The "确认退出登录" dialog; true on confirm. */
  confirm(): Promise<boolean>
  /** The server's sign-out; rejects on failure. */
  tellServer(): Promise<unknown>
  /** Replaces the setting page by the sign-in page; settles once it is showing (or refused), never rejects. */
  showSignIn(): Promise<unknown>
  /** Forgets the local user. */
  forgetUser(): void
}

/**
 * Confirm, tell the server, show the sign-in page, and only then forget the local user, so the
 * setting page never shows an empty record. A failing server call signs nothing out locally.
 * When the sign-in page cannot be shown, the local user is forgotten all the same: the server
 * has already ended the sign-in. Resolves true when signed out.
 */
export async function signOut(steps: SignOutSteps): Promise<boolean> {
  if (!(await steps.confirm())) return false
  await steps.tellServer()
  await steps.showSignIn()
  steps.forgetUser()
  return true
}
