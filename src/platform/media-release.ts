import { afterPaint } from './after-paint'

/**
 * Lets go of a paused sound or film element and what it has loaded. That takes a phone a while, so it
 * happens after the paint that answers the tap which closed its page; the element is silent till then.
 */
export function releaseMediaElement(el: HTMLMediaElement): void {
  el.pause()
  void afterPaint().then(() => {
    el.removeAttribute('src')
    el.load()
    el.remove()
  })
}
