import { releaseMediaElement } from '../media-release'
import type { ListenerHandle } from '../unavailable'
import type { AudioEventName, AudioPlatform, AudioPlayer } from './definitions'

const HOLDER_ID = 'audio-players'

/**
 * The media elements live in one hidden holder in the document, so that what is still alive can be
 * seen (and counted) there; a released player takes its element out.
 */
function holder(): HTMLElement {
  let el = document.getElementById(HOLDER_ID)
  if (!el) {
    el = document.createElement('div')
    el.id = HOLDER_ID
    el.hidden = true
    document.body.appendChild(el)
  }
  return el
}

class HtmlAudioPlayer implements AudioPlayer {
  private el: HTMLAudioElement | null
  private listeners = new Map<AudioEventName, Set<() => void>>()
  private detach: Array<() => void> = []

  constructor(readonly src: string, resolveAddress: (src: string) => string) {
    const el = document.createElement('audio')
    el.preload = 'auto'
    el.src = resolveAddress(src)
    this.el = el
    const forward = (from: string, to: AudioEventName) => {
      const fn = () => this.emit(to)
      el.addEventListener(from, fn)
      // Kept so that `release` can unhook the element without knowing the event names.
      this.detach.push(() => el.removeEventListener(from, fn))
    }
    forward('canplay', 'canplay')
    forward('play', 'play')
    forward('pause', 'pause')
    forward('timeupdate', 'timeupdate')
    forward('ended', 'ended')
    forward('error', 'error')
    holder().appendChild(el)
  }

  private emit(name: AudioEventName) {
    // Runs over a copy, so a listener added during the round waits for the next event.
    for (const fn of [...(this.listeners.get(name) ?? [])]) fn()
  }

  get duration() {
    const d = this.el?.duration ?? 0
    // The element gives NaN before its metadata is loaded and Infinity for an endless stream; both
    // become 0, unknown.
    return Number.isFinite(d) ? d : 0
  }
  get currentTime() {
    return this.el?.currentTime ?? 0
  }
  get paused() {
    return this.el?.paused ?? true
  }
  get released() {
    return this.el === null
  }

  play() {
    const el = this.el
    if (!el) return
    el.play().catch((e: unknown) => {
      // A pause() that interrupts a pending start is not a failure of the audio.
      if (e instanceof DOMException && e.name === 'AbortError') return
      // The rejection arrives later, and the player may have been released by then.
      if (this.el) this.emit('error')
    })
  }

  pause() {
    if (this.el && !this.el.paused) this.el.pause()
  }

  stop() {
    const el = this.el
    if (!el) return
    // Read before pausing and rewinding, which would erase the answer: paused at 12 seconds still
    // reports `stop`, paused at 0 reports nothing.
    const moved = !el.paused || el.currentTime > 0
    el.pause()
    if (el.currentTime > 0) el.currentTime = 0
    if (moved) this.emit('stop')
  }

  seek(seconds: number) {
    const el = this.el
    if (!el) return
    const end = Number.isFinite(el.duration) ? el.duration : Infinity
    el.currentTime = Math.min(Math.max(0, seconds), end)
  }

  release() {
    const el = this.el
    if (!el) return
    this.el = null
    el.pause()
    for (const undo of this.detach) undo()
    this.detach = []
    this.listeners.clear()
    live.delete(this)
    releaseMediaElement(el)
  }

  addListener(name: AudioEventName, fn: () => void): ListenerHandle {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    return { remove: () => void set.delete(fn) }
  }
}

/**
 * Shared by all platforms `htmlAudio` creates, so `livePlayers` counts across them.
 */
const live = new Set<HtmlAudioPlayer>()

/** Audio players over HTMLAudioElement; `resolveAddress` maps an address before it is loaded. */
export function htmlAudio(resolveAddress: (src: string) => string = (s) => s): AudioPlatform {
  return {
    createPlayer({ src }) {
      const p = new HtmlAudioPlayer(src, resolveAddress)
      live.add(p)
      return p
    },
    livePlayers: () => live.size,
  }
}

export const webAudio: AudioPlatform = htmlAudio()
