import { runtime } from '../runtime'
import type { CompassPlatform } from './definitions'
import { createSimulatedCompass } from './simulated'
import { createWebCompass } from './web'

export type { CompassPlatform } from './definitions'
export { SIM_COMPASS_EVENT } from './simulated'

/**
 * The compass. The shell's web view delivers the same orientation events as a phone browser
 * (Capacitor's own motion plugin only forwards those events), so the shell reads them directly and
 * needs no plugin of its own.
 */
export const compass: CompassPlatform = runtime === 'simulated' ? createSimulatedCompass() : createWebCompass()
