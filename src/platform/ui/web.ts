import type { UiPlatform } from './definitions'
import { lazyToasts } from './lazy-toasts'
import { createLoadingIndicator } from './loading-indicator'
import './loading.css'

const toasts = lazyToasts(async () => (await import('./toast-view')).toastView)
const loading = createLoadingIndicator()

export const webUi: UiPlatform = {
  // A message takes the loading indicator's place at once: the two never sit one over the other.
  toast: (text, options) => {
    loading.hide()
    toasts.toast(text, options)
  },
  showLoading: (text = '加载中') => loading.show(text),
  hideLoading: () => loading.hide(),
  async confirm(options) {
    const [{ showConfirmDialog }, { focusedElement, holdModal }] = await Promise.all([import('./dialog'), import('./modal')])
    const opener = focusedElement()
    const answer = showConfirmDialog({
      title: options.title,
      message: options.message,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      className: 'mzu-confirm',
    })
    await new Promise((drawn) => requestAnimationFrame(drawn))
    // The toolkit's dialog carries no name of its own: its question names it.
    const dialog = document.querySelector<HTMLElement>('.mzu-confirm')
    const release = dialog
      ? holdModal(dialog, options.title ? `${options.title}：${options.message}` : options.message, () =>
          dialog.querySelector<HTMLElement>('.van-dialog__cancel')?.click(),
          opener,
        )
      : () => undefined
    try {
      await answer
      return true
    } catch {
      return false
    } finally {
      release()
    }
  },
  async actionSheet(items, cancelText = '取消', name) {
    const { openActionSheet } = await import('./action-sheet')
    return openActionSheet(items, cancelText, name)
  },
}
