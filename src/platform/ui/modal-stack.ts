/**
 * The open dialogs, sheets and pop-ups, the front one last (`holdModal` in modal.ts keeps it). Apart
 * from that module so that the navigation, which asks it at every back action, does not bring the
 * dialogs' keyboard handling into the start-up bundle.
 */
export interface Modal {
  container: HTMLElement
  close: () => void
}

export const openModals: Modal[] = []

/**
 * The open modals that can take a back action or key press, front last. One whose element has left
 * the document (its page was unloaded with it open) is dropped here; one inside a page that another
 * covers (inert) is passed over while it is covered, and is in front again once its page is.
 */
export function liveModals(): Modal[] {
  for (let i = openModals.length - 1; i >= 0; i--) if (!openModals[i]!.container.isConnected) openModals.splice(i, 1)
  return openModals.filter((m) => !m.container.closest('[inert]'))
}

/** A dialog, sheet or pop-up is open: the system back action closes it instead of leaving the page. */
export function hasOpenModal(): boolean {
  return liveModals().length > 0
}

/** The system back action closes the front modal first; true when there was one. */
export function closeTopModal(): boolean {
  const front = liveModals().at(-1)
  if (!front) return false
  front.close()
  return true
}
