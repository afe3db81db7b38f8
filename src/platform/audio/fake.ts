/*
 * Stands in for real audio in tests, with no media element behind it. Each action changes the
 * plain fields first and then reports to listeners synchronously, so a test can assert right after
 * the call. `canplay`, `ended` and `error` come only when a test calls `emit`.
 */
import type { ListenerHandle } from '../unavailable'
import type { AudioEventName, AudioPlatform, AudioPlayer } from './definitions'

/** An audio platform for unit tests: players that obey at once and can be made to report events. */
export class FakeAudioPlayer implements AudioPlayer {
  duration = 0
  currentTime = 0
  paused = true
  released = false
  private listeners = new Map<AudioEventName, Set<() => void>>()
  constructor(readonly src: string) {}
  emit(name: AudioEventName) {
    this.listeners.get(name)?.forEach((fn) => fn())
  }
  play() {
    this.paused = false
    this.emit('play')
  }
  pause() {
    if (this.paused) return
    this.paused = true
    this.emit('pause')
  }
  stop() {
    const moved = !this.paused || this.currentTime > 0
    this.paused = true
    this.currentTime = 0
    if (moved) this.emit('stop')
  }
  seek(seconds: number) {
    // A duration of 0 means unknown and sets no upper limit: seeking to 50 gives 50, but gives 30
    // once `duration` is 30.
    this.currentTime = Math.min(Math.max(0, seconds), this.duration || Infinity)
    this.emit('timeupdate')
  }
  release() {
    this.paused = true
    this.released = true
    this.listeners.clear()
  }
  addListener(name: AudioEventName, fn: () => void): ListenerHandle {
    let set = this.listeners.get(name)
    if (!set) this.listeners.set(name, (set = new Set()))
    set.add(fn)
    return { remove: () => void set.delete(fn) }
  }
}

export function fakeAudio(): AudioPlatform & { created: FakeAudioPlayer[] } {
  const created: FakeAudioPlayer[] = []
  return {
    created,
    createPlayer({ src }) {
      const p = new FakeAudioPlayer(src)
      created.push(p)
      return p
    },
    // Released players stay in `created` for inspection, so they are filtered out here.
    livePlayers: () => created.filter((p) => !p.released).length,
  }
}
