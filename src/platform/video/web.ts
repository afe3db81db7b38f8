import { releaseMediaElement } from '../media-release'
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
        release: () => releaseMediaElement(el),
      }
    },
  }
}

export const webVideo = htmlVideo()
