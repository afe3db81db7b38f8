import { h, onScopeDispose, ref } from 'vue'
import { whenFrontPageLeft } from '../navigation'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import './dialog.css'
import type { AlertOptions, ConfirmOptions } from './definitions'
import { mountPopup } from './popup-host'
import { useModal } from './use-modal'

/**
 * The toolkit's dialog, mounted for one question: resolves true on confirm, false on cancel, Escape
 * or back, and false when the page it was opened on is left (covered or closed) before it is
 * answered; `withCancel` off leaves it the one button. The toolkit's dialog carries no name of its
 * own, so its question names it.
 */
function openDialog(options: ConfirmOptions, withCancel: boolean): Promise<boolean> {
  const { title = '', message } = options
  return new Promise((resolve) =>
    mountPopup((show, done) => {
      // The dialog is reached from its text, drawn by us inside it: the message, or the title alone.
      const text = ref<HTMLElement>()
      const marked = (content: string) => () => h('span', { ref: text }, content)
      const answer = (confirmed: boolean) => {
        show.value = false
        resolve(confirmed)
      }
      useModal({
        open: show,
        element: () => text.value?.closest<HTMLElement>('[role="dialog"]'),
        name: [title, message].filter(Boolean).join('：'),
        close: () => answer(false),
      })
      onScopeDispose(whenFrontPageLeft(() => answer(false)))
      return () =>
        h(
          Dialog,
          {
            show: show.value,
            title: message ? title : undefined,
            message: message ? marked(message) : undefined,
            showCancelButton: withCancel,
            confirmButtonText: options.confirmText ?? '确定',
            cancelButtonText: options.cancelText ?? '取消',
            closeOnPopstate: false,
            'onUpdate:show': (v: boolean) => (show.value = v),
            onConfirm: () => answer(true),
            onCancel: () => answer(false),
            onClosed: done,
          },
          message ? undefined : { title: marked(title) },
        )
    }),
  )
}

/** The confirmation dialog: true on confirm, false on cancel, Escape or back. */
export const openConfirm = (options: ConfirmOptions): Promise<boolean> => openDialog(options, true)

/** A notice with one button: settles once it has been closed, by its button, Escape or back. */
export const openAlert = (options: AlertOptions): Promise<void> => openDialog(options, false).then(() => undefined)
