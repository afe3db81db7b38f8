import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant/es/toast/function-call'
// The toast's styles without the icon font: the start-up bundle stays small, and the one icon a
// toast shows (success) is a picture.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './toast.css'
import type { UiPlatform } from './definitions'

type ToastHandle = ReturnType<typeof showToast>

const SUCCESS_ICON =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'%3E%3Cpath d='M10 25l9 9 19-20' fill='none' stroke='%23fff' stroke-width='4.5' stroke-linecap='round' stroke-linejoin='round'/%3E%3C/svg%3E"

// A text toast must not close the loading indicator, nor the other way round.
allowMultipleToast()

let loading: ToastHandle | null = null
let lastToast: ToastHandle | null = null

export const webUi: UiPlatform = {
  toast(text, options = {}) {
    lastToast?.close()
    lastToast = showToast({
      message: text,
      type: options.icon === 'success' ? 'success' : 'text',
      icon: options.icon === 'success' ? SUCCESS_ICON : undefined,
      duration: options.duration ?? 2000,
      forbidClick: options.mask ?? false,
      position: 'middle',
      wordBreak: 'break-word',
    })
  },
  showLoading(text = '加载中') {
    if (loading) return
    loading = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
  },
  hideLoading() {
    loading?.close()
    loading = null
  },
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

/** Closes every toast (tests and relaunch). */
export const closeAllToasts = () => closeToast(true)
