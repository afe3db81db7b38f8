import { onScopeDispose } from 'vue'
import { onHide, onUnload } from '../navigation/lifecycle'
import { system } from '../system'
import type { NowPlaying } from '../media-session/definitions'
import type { NowPlayingTracker } from '../media-session/now-playing'
import type { AudioEventName, AudioPlatform, AudioPlayer } from './definitions'

export type PlayerHandlers = Partial<Record<AudioEventName, (player: AudioPlayer) => void>>

/** The audio players of one page, by key. */
export interface PagePlayers<K extends string = string> {
  /**
   * Creates a player for `src` under `key`; a player already under that key is released first.
   * With `nowPlaying`, the player is published on the lock screen while it plays.
   */
  create(key: K, src: string, handlers?: PlayerHandlers, nowPlaying?: () => NowPlaying): AudioPlayer
  get(key: K): AudioPlayer | undefined
  keys(): K[]
  pauseAll(): void
  stopAll(): void
  /** Releases every player and empties the map. */
  releaseAll(): void
}

/** A player map that is not tied to any page (tests, and the page-bound one below). */
export function createPlayerMap<K extends string = string>(platform: AudioPlatform, tracker?: NowPlayingTracker): PagePlayers<K> {
  const players = new Map<K, AudioPlayer>()
  const release = (p: AudioPlayer) => {
    p.release()
    tracker?.released(p)
  }
  return {
    create(key, src, handlers = {}, nowPlaying) {
      const before = players.get(key)
      if (before) release(before)
      const player = platform.createPlayer({ src })
      if (nowPlaying && tracker) tracker.attach(player, nowPlaying)
      for (const [name, fn] of Object.entries(handlers) as Array<[AudioEventName, (p: AudioPlayer) => void]>) {
        player.addListener(name, () => fn(player))
      }
      players.set(key, player)
      return player
    },
    get: (key) => players.get(key),
    keys: () => [...players.keys()],
    pauseAll: () => players.forEach((p) => p.pause()),
    stopAll: () => players.forEach((p) => p.stop()),
    releaseAll() {
      players.forEach(release)
      players.clear()
    },
  }
}

/**
 * The audio players of the page this component sits on: all paused when the page is hidden or the app
 * goes to the background, and all released when the page is closed (or the component goes away first).
 * Pages create players only through this.
 */
export function usePagePlayers<K extends string = string>(platform?: AudioPlatform): PagePlayers<K> {
  const map = createPlayerMap<K>(platform ?? defaultPlatform(), platform ? undefined : chosenTracker)
  const background = system.addListener('appHide', () => map.pauseAll())
  const end = () => {
    background.remove()
    map.releaseAll()
  }
  onHide(() => map.pauseAll())
  onUnload(end)
  onScopeDispose(end)
  return map
}

let chosen: AudioPlatform | undefined
let chosenTracker: NowPlayingTracker | undefined
/** Registered by the facility's index, so this file does not import the runtime choice itself. */
export function setDefaultAudioPlatform(p: AudioPlatform, tracker?: NowPlayingTracker) {
  chosen = p
  chosenTracker = tracker
}
function defaultPlatform(): AudioPlatform {
  if (!chosen) throw new Error('audio platform not set')
  return chosen
}
