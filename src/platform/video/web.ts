import { afterPaint } from '../after-paint'
import type { VideoPlatform } from './definitions'

export function htmlVideo(resolveAddress: (src: string) => string = (s) => s): VideoPlatform {
  return {
    mount(host, { src, poster }) {
      const el = document.createElement('video')
      el.controls = true
      el.playsInline = true
      el.preload = 'metadata'
      if (poster) el.poster = poster
      el.src = resolveAddress(src)
      host.appendChild(el)
      return {
        element: el,
        pause: () => el.pause(),
        stop() {
          el.pause()
          if (el.currentTime) el.currentTime = 0
        },
        release() {
          el.pause()
          // As with sound: the film is let go after the paint that answers the tap closing its page.
          void afterPaint().then(() => {
            el.removeAttribute('src')
            el.load()
            el.remove()
          })
        },
      }
    },
  }
}

export const webVideo = htmlVideo()
