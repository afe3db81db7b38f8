import { WALK_STEP_MS, walkSteps } from '../ble/walk'
import { simSetting } from '../sim-settings'
import type { ListenerHandle } from '../unavailable'
import type { CompassPlatform } from './definitions'

/** Delivers one heading to a started compass: `detail` is `{ direction }`. */
export const SIM_COMPASS_EVENT = 'jialan:compass'

/** The simulated compass: the stroll's turns in the "walk" scenario, `jialan:compass` events always. */
export function createSimulatedCompass(target: EventTarget = window): CompassPlatform {
  let started = false
  let timer: ReturnType<typeof setInterval> | undefined
  let step = 0
  const listeners = new Set<(r: { direction: number }) => void>()
  const deliver = (direction: number) => {
    if (started) listeners.forEach((fn) => fn({ direction }))
  }
  target.addEventListener(SIM_COMPASS_EVENT, (e) => {
    const direction = ((e as CustomEvent<unknown>).detail as { direction?: unknown } | null)?.direction
    if (typeof direction === 'number') deliver(direction)
  })
  return {
    async start() {
      started = true
      if (simSetting('sim.ble.scenario') !== 'manual' && !timer) {
        timer = setInterval(() => deliver(walkSteps[step++ % walkSteps.length]!.direction), WALK_STEP_MS)
      }
    },
    async stop() {
      started = false
      clearInterval(timer)
      timer = undefined
    },
    async addListener(_name, fn): Promise<ListenerHandle> {
      listeners.add(fn)
      return { remove: () => void listeners.delete(fn) }
    },
  }
}
