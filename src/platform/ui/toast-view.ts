import { allowMultipleToast, showToast } from 'vant/es/toast/function-call'
// The toast's styles without the icon font: the one icon a toast shows (success) is a picture. This
// module comes with the first message (see lazy-toasts.ts).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './toast.css'
import { TOAST_MS, type ToastOptions } from './definitions'
import type { ToastView } from './lazy-toasts'
import { liveRegion } from './live-region'

type ToastHandle = ReturnType<typeof showToast>

const SUCCESS_ICON =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'%3E%3Cpath d='M10 25l9 9 19-20' fill='none' stroke='%23fff' stroke-width='4.5' stroke-linecap='round' stroke-linejoin='round'/%3E%3C/svg%3E"

// Each message its own instance, so that one fading out never holds up the next.
allowMultipleToast()

let lastToast: ToastHandle | null = null

export const toastView: ToastView = {
  toast(text: string, options: ToastOptions = {}) {
    lastToast?.close()
    lastToast = showToast({
      message: text,
      type: options.icon === 'success' ? 'success' : 'text',
      icon: options.icon === 'success' ? SUCCESS_ICON : undefined,
      duration: options.duration ?? TOAST_MS,
      forbidClick: options.mask ?? false,
      position: 'middle',
      wordBreak: 'break-word',
      // Drawn in the one polite live region, so a screen reader reads each toast out.
      teleport: liveRegion(),
    })
  },
}
