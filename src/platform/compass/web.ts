import { UnavailableError, type ListenerHandle } from '../unavailable'
import type { CompassPlatform } from './definitions'

type OrientationWithCompass = DeviceOrientationEvent & { webkitCompassHeading?: number }

/** iOS Safari asks before it reports orientation. */
type OrientationPermission = { requestPermission?: () => Promise<'granted' | 'denied'> }

/**
 * Heading from the browser's orientation events: iOS gives `webkitCompassHeading` (clockwise from
 * north); elsewhere `deviceorientationabsolute` gives `alpha` counter-clockwise, so heading = 360 - alpha.
 */
export function headingOf(e: OrientationWithCompass): number | null {
  if (typeof e.webkitCompassHeading === 'number') return e.webkitCompassHeading
  if (e.absolute && typeof e.alpha === 'number') return (360 - e.alpha) % 360
  return null
}

export function createWebCompass(): CompassPlatform {
  let started = false
  const listeners = new Set<(r: { direction: number }) => void>()
  const onOrientation = (e: Event) => {
    const direction = headingOf(e as OrientationWithCompass)
    if (direction !== null) listeners.forEach((fn) => fn({ direction }))
  }
  const eventName = () => ('ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation')
  return {
    async start() {
      if (typeof DeviceOrientationEvent === 'undefined') throw new UnavailableError('compass')
      const ask = (DeviceOrientationEvent as unknown as OrientationPermission).requestPermission
      if (ask && (await ask()) !== 'granted') throw new UnavailableError('compass')
      if (started) return
      started = true
      window.addEventListener(eventName(), onOrientation)
    },
    async stop() {
      started = false
      window.removeEventListener(eventName(), onOrientation)
    },
    async addListener(_name, fn): Promise<ListenerHandle> {
      listeners.add(fn)
      return { remove: () => void listeners.delete(fn) }
    },
  }
}
