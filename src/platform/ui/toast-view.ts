import { allowMultipleToast, showLoadingToast, showToast } from 'vant/es/toast/function-call'
// The toast's styles without the icon font: the one icon a toast shows (success) is a picture. This
// module comes after the first screen (see lazy-toasts.ts).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './toast.css'
import type { ToastOptions } from './definitions'
import type { ToastView } from './lazy-toasts'

type ToastHandle = ReturnType<typeof showToast>

const SUCCESS_ICON =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'%3E%3Cpath d='M10 25l9 9 19-20' fill='none' stroke='%23fff' stroke-width='4.5' stroke-linecap='round' stroke-linejoin='round'/%3E%3C/svg%3E"

// Each toast its own instance: hiding the loading indicator never closes a message, nor the other way round.
allowMultipleToast()

let loading: ToastHandle | null = null
let lastToast: ToastHandle | null = null

const LOADING_CLASS = 'mzu-loading'

/**
 * A message takes the loading indicator's place at once: the indicator still showing is closed and one
 * fading out is hidden, so that the two never sit one over the other.
 */
function dropLoading() {
  if (loading) hideLoading()
  document.querySelectorAll<HTMLElement>(`.${LOADING_CLASS}`).forEach((el) => (el.style.display = 'none'))
}

function hideLoading() {
  loading?.close()
  loading = null
}

export const toastView: ToastView = {
  toast(text: string, options: ToastOptions = {}) {
    dropLoading()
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
  showLoading(text: string) {
    if (loading) return
    loading = showLoadingToast({ message: text, forbidClick: true, duration: 0, className: LOADING_CLASS })
  },
  hideLoading,
}
