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
    const { openConfirm } = await import('./dialog')
    return openConfirm(options)
  },
  async alert(options) {
    const { openAlert } = await import('./dialog')
    return openAlert(options)
  },
  async actionSheet(items, cancelText = '取消', name) {
    const { openActionSheet } = await import('./action-sheet')
    return openActionSheet(items, cancelText, name)
  },
  async prepare() {
    // One at a time: each is a slice of idle time of its own.
    await import('./toast-view')
    await import('./dialog')
    await import('./action-sheet')
  },
}
