import { liveRegion } from './live-region'

/**
 * The one blocking loading indicator: a spinner with its text over a transparent layer that keeps
 * taps off the page. Drawn by the app itself (a few lines of markup and CSS) rather than with the
 * toolkit's toast, because the first request of every start shows it: the toolkit's popup code would
 * otherwise be fetched and run before the first screen is drawn.
 */
export interface LoadingIndicator {
  show(text: string): void
  hide(): void
}

export function createLoadingIndicator(host: () => HTMLElement = liveRegion): LoadingIndicator {
  let layer: HTMLElement | null = null
  return {
    show(text) {
      if (layer) return
      layer = document.createElement('div')
      layer.className = 'mzu-loading-layer'
      const box = document.createElement('div')
      box.className = 'mzu-loading'
      const spinner = document.createElement('span')
      spinner.className = 'mzu-loading-spinner'
      spinner.setAttribute('aria-hidden', 'true')
      const label = document.createElement('span')
      label.className = 'mzu-loading-text'
      label.textContent = text
      box.append(spinner, label)
      layer.append(box)
      host().append(layer)
    },
    hide() {
      layer?.remove()
      layer = null
    },
  }
}
