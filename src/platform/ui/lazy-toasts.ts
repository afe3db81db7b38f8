import { log } from '../log'
import type { ToastOptions } from './definitions'

/** The toolkit's toasts and loading indicator, once their code has arrived. */
export interface ToastView {
  toast(text: string, options?: ToastOptions): void
  showLoading(text: string): void
  hideLoading(): void
}

/**
 * Toasts whose code (the toolkit's popup, with its styles) is fetched on first use, so that it stays
 * out of the start-up bundle. What is asked for before it has arrived is shown when it does, reduced to
 * what would be on screen by then: the last message, and the loading indicator only while still wanted
 * (a message takes its place, as it does on screen). A failed fetch drops what waited and is tried again on the next use.
 */
export function lazyToasts(load: () => Promise<ToastView>): ToastView {
  let view: ToastView | null = null
  let fetching = false
  let message: [string, ToastOptions | undefined] | null = null
  let loadingText: string | null = null

  const arrive = (v: ToastView) => {
    view = v
    if (message) v.toast(...message)
    if (loadingText !== null) v.showLoading(loadingText)
    message = loadingText = null
  }
  const fetch = () => {
    if (fetching) return
    fetching = true
    load().then(arrive, (e) => {
      // What waited is stale by the next try.
      fetching = false
      message = loadingText = null
      log.warn('toasts could not be loaded', e)
    })
  }

  return {
    toast(text, options) {
      if (view) return view.toast(text, options)
      message = [text, options]
      loadingText = null
      fetch()
    },
    showLoading(text) {
      if (view) return view.showLoading(text)
      loadingText ??= text
      fetch()
    },
    hideLoading() {
      if (view) return view.hideLoading()
      loadingText = null
    },
  }
}
