import type { UiPlatform } from './definitions'
import { lazyToasts } from './lazy-toasts'

const toasts = lazyToasts(async () => (await import('./toast-view')).toastView)

export const webUi: UiPlatform = {
  toast: (text, options) => toasts.toast(text, options),
  showLoading: (text = '加载中') => toasts.showLoading(text),
  hideLoading: () => toasts.hideLoading(),
  async confirm(options) {
    const { showConfirmDialog } = await import('./dialog')
    try {
      const shown = showConfirmDialog({
        title: options.title,
        message: options.message,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        className: 'mzu-confirm',
      })
      // The toolkit's dialog carries no name of its own: its question names it.
      requestAnimationFrame(() => document.querySelector('.mzu-confirm')?.setAttribute('aria-label', options.title || options.message))
      await shown
      return true
    } catch {
      return false
    }
  },
  async actionSheet(items, cancelText = '取消') {
    const { openActionSheet } = await import('./action-sheet')
    return openActionSheet(items, cancelText)
  },
}
