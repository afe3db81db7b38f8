/** How long a toast stays when it names no duration of its own, in ms. */
export const TOAST_MS = 2000

export interface ToastOptions {
  /** "success" shows the success icon; none by default. */
  icon?: 'success' | 'none'
  /** ms; `TOAST_MS` when absent. */
  duration?: number
  /** Block touches while shown. Off by default. */
  mask?: boolean
}

export interface AlertOptions {
  title?: string
  message: string
  /** The one button; "确定" when absent. */
  confirmText?: string
}

export interface ConfirmOptions extends AlertOptions {
  /** "取消" when absent. */
  cancelText?: string
}

/** The toolkit's feedback pieces: toasts, the one loading indicator, dialogs and sheets. */
export interface UiPlatform {
  toast(text: string, options?: ToastOptions): void
  /** Shows the blocking loading indicator (there is only one). */
  showLoading(text?: string): void
  /** Hides it, however many requests showed it. */
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  confirm(options: ConfirmOptions): Promise<boolean>
  /** A notice with one button; resolves once it is closed (its button, Escape or back). */
  alert(options: AlertOptions): Promise<void>
  /** Resolves with the index of the chosen item, or null when cancelled; `name` is what a screen reader calls the sheet. */
  actionSheet(items: string[], cancelText?: string, name?: string): Promise<number | null>
  /** Fetches the code of the dialogs, the sheet and the messages ahead of their first use (while the app is idle). */
  prepare(): Promise<void>
}
