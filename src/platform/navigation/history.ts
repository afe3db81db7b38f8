import { urlFromHash } from './url'

interface HistoryState { jialan: 'base' | 'top'; seq: number }

/**
 * Keeps the browser's address on the top page and turns the browser's back into the app's back.
 * The app holds two history entries: a base, and the top page above it. Going back lands on the
 * base; the app then does its own back and pushes the top entry again. A typed address opens its page.
 */
export function syncBrowserHistory(handlers: {
  topUrl: () => string | undefined
  backAction: () => 'back' | 'exit' | 'home'
  systemBack: () => void
  openAddress: (url: string) => void
}): { onChange(url: string): void } {
  let seq = 1
  const href = (url: string) => `#${url}`
  const pushTop = (url: string) => window.history.pushState({ jialan: 'top', seq: ++seq } satisfies HistoryState, '', href(url))

  window.history.replaceState({ jialan: 'base', seq: 0 } satisfies HistoryState, '')
  pushTop(handlers.topUrl() ?? urlFromHash(location.hash) ?? '')

  window.addEventListener('popstate', (e) => {
    const state = e.state as HistoryState | null
    if (state?.jialan === 'top' && state.seq >= seq) return
    if (state === null) {
      // An address typed or followed by a link: open its page above the current one.
      const url = urlFromHash(location.hash)
      window.history.replaceState({ jialan: 'top', seq: ++seq } satisfies HistoryState, '')
      if (url) handlers.openAddress(url)
      return
    }
    if (handlers.backAction() === 'exit') {
      window.history.back()
      return
    }
    pushTop(handlers.topUrl() ?? '')
    handlers.systemBack()
  })

  return {
    onChange(url) {
      const state = window.history.state as HistoryState | null
      if (state?.jialan === 'base') pushTop(url)
      else window.history.replaceState({ jialan: 'top', seq } satisfies HistoryState, '', href(url))
    },
  }
}
