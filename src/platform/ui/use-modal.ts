import { onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { focusedElement, holdModal } from './modal'

export interface ModalOptions {
  /** Whether the dialog is open. */
  open: MaybeRefOrGetter<boolean>
  /** The dialog's element once it is drawn: a template ref, or a getter reaching into a toolkit popup. */
  element: MaybeRefOrGetter<HTMLElement | null | undefined>
  /** What a screen reader calls it when no heading of its own names it (`aria-labelledby`). */
  name: string
  /** What Escape and the back button do: the dialog's own cancel. Without it only its buttons close it. */
  close?: () => void
}

/**
 * The one way a dialog, sheet or pop-up becomes modal: while it is open and drawn it is on the modal
 * stack (named, focus moved in and kept inside, Escape and back close it); it leaves the stack as
 * soon as it closes and when the scope that opened it ends (the page unloaded with it open), and
 * focus goes back to the control that had it when it opened.
 */
export function useModal({ open, element, name, close = () => undefined }: ModalOptions): void {
  let opener: HTMLElement | null = null
  let held: HTMLElement | null = null
  let release = () => undefined as void

  function letGo() {
    held = null
    release()
    release = () => undefined
  }

  // The opener is taken as the dialog opens, before a toolkit popup moves focus onto itself.
  watch(
    () => toValue(open),
    (isOpen) => {
      if (isOpen) opener = focusedElement()
    },
    { flush: 'sync', immediate: true },
  )
  watch(
    () => [toValue(open), toValue(element)] as const,
    ([isOpen, el]) => {
      if (!isOpen || !el) return letGo()
      if (el === held) return
      letGo()
      held = el
      release = holdModal(el, name, close, opener)
    },
    { flush: 'post', immediate: true },
  )
  onScopeDispose(letGo)
}
