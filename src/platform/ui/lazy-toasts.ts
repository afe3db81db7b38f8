import { log } from '../log'
import type { ToastOptions } from './definitions'

/** The toolkit's message toasts, once their code has arrived. */
export interface ToastView {
  toast(text: string, options?: ToastOptions): void
}

/**
 * Toasts whose code (the toolkit's popup, with its styles) is fetched on first use, so that it stays
 * out of the start-up bundle. A message asked for before it has arrived is shown when it does; only the
 * last one, since that is what would be on screen by then. A failed fetch drops what waited and is tried
 * again on the next use.
 */
export function lazyToasts(load: () => Promise<ToastView>): ToastView {
  let view: ToastView | null = null
  let fetching = false
  let message: [string, ToastOptions | undefined] | null = null

  const arrive = (v: ToastView) => {
    view = v
    if (message) v.toast(...message)
    message = null
  }
  const fetch = () => {
    if (fetching) return
    fetching = true
    load().then(arrive, (e) => {
      // What waited is stale by the next try.
      fetching = false
      message = null
      log.warn('toasts could not be loaded', e)
    })
  }

  return {
    toast(text, options) {
      if (view) return view.toast(text, options)
      message = [text, options]
      fetch()
    },
  }
}
