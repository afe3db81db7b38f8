import { h, ref } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import './dialog.css'
import type { ConfirmOptions } from './definitions'
import { mountPopup } from './popup-host'
import { useModal } from './use-modal'

/**
 * The confirmation dialog: resolves true on confirm, false on cancel, Escape or back. The toolkit's
 * dialog carries no name of its own, so its question names it.
 */
export function openConfirm(options: ConfirmOptions): Promise<boolean> {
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
      return () =>
        h(
          Dialog,
          {
            show: show.value,
            title: message ? title : undefined,
            message: message ? marked(message) : undefined,
            showCancelButton: true,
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
