import { Capacitor } from '@capacitor/core'
import { isStandIn } from './mode'

/** Which implementation set the platform layer uses; decided once at start. */
export type Runtime = 'native' | 'simulated' | 'web'

export const runtime: Runtime = Capacitor.isNativePlatform()
  ? 'native'
  : isStandIn(import.meta.env.MODE)
    ? 'simulated'
    : 'web'
