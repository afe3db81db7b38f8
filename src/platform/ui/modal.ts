import type { OverlayProps } from 'vant'
import { liveModals, openModals as open, type Modal } from './modal-stack'
/**
 * Keyboard and screen-reader behaviour of an open dialog, sheet or pop-up: it is named and modal,
 * focus moves into it and stays inside while it is open, Escape (and the system back action,
 * through `closeTopModal`) closes it, and focus goes back to what had it before.
 */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0)
}

function onKeydown(e: KeyboardEvent) {
  const front = liveModals().at(-1)
  if (!front) return
  if (e.key === 'Escape') {
    e.preventDefault()
    e.stopPropagation()
    front.close()
    return
  }
  if (e.key !== 'Tab') return
  const items = focusables(front.container)
  if (items.length === 0) {
    e.preventDefault()
    front.container.focus()
    return
  }
  const first = items[0]!
  const last = items[items.length - 1]!
  const active = document.activeElement
  const inside = active instanceof Node && front.container.contains(active)
  if (e.shiftKey && (active === first || !inside)) {
    e.preventDefault()
    last.focus()
  } else if (!e.shiftKey && (active === last || !inside)) {
    e.preventDefault()
    first.focus()
  }
}

/** The element with focus now, to give focus back to once a modal that is about to open has closed. */
export function focusedElement(): HTMLElement | null {
  return document.activeElement instanceof HTMLElement ? document.activeElement : null
}

/**
 * Makes `container` the open modal named `name`; `close` is what Escape or the system back does
 * (the dialog's own cancel). Returns the release, to call once it has closed: focus goes back to
 * `opener`, the control that had it before the modal opened (by default, the one that has it now).
 * Dialogs use it through `useModal`, which releases for them.
 */
export function holdModal(container: HTMLElement, name: string, close: () => void, opener = focusedElement()): () => void {
  container.setAttribute('role', 'dialog')
  container.setAttribute('aria-modal', 'true')
  if (!container.hasAttribute('aria-labelledby') || !document.getElementById(container.getAttribute('aria-labelledby')!)) {
    container.removeAttribute('aria-labelledby')
    container.setAttribute('aria-label', name)
  }
  if (container.tabIndex < 0) container.tabIndex = -1
  const modal: Modal = { container, close }
  open.push(modal)
  if (open.length === 1) document.addEventListener('keydown', onKeydown, true)
  const active = document.activeElement
  if (!(active instanceof Node && container.contains(active))) (focusables(container)[0] ?? container).focus({ preventScroll: true })

  let released = false
  return () => {
    if (released) return
    released = true
    const i = open.indexOf(modal)
    if (i >= 0) open.splice(i, 1)
    if (open.length === 0) document.removeEventListener('keydown', onKeydown, true)
    if (opener?.isConnected) opener.focus({ preventScroll: true })
  }
}

export { closeTopModal, hasOpenModal } from './modal-stack'

/**
 * Attributes for the toolkit's overlay behind a sheet: a pointer closes the sheet by tapping it,
 * so it is named as the close button it is, and kept out of the Tab order (Escape and "取消" are
 * the keyboard's way out). The toolkit types only its own props, hence the cast.
 */
export const OVERLAY_ATTRS = { 'aria-label': '关闭', tabindex: -1 } as unknown as Partial<OverlayProps>
