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

/** A dialog, sheet or pop-up is open: the system back action closes it instead of leaving the page. */
export function hasOpenModal(): boolean {
  return openModals.length > 0
}

/** The system back action closes the front modal first; true when there was one. */
export function closeTopModal(): boolean {
  const front = openModals[openModals.length - 1]
  if (!front) return false
  front.close()
  return true
}
