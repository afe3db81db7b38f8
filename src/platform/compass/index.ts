import { runtime } from '../runtime'
import type { CompassPlatform } from './definitions'
import { nativeCompass } from './native'
import { createSimulatedCompass } from './simulated'
import { createWebCompass } from './web'

export type { CompassPlatform } from './definitions'
export { SIM_COMPASS_EVENT } from './simulated'

export const compass: CompassPlatform =
  runtime === 'native' ? nativeCompass : runtime === 'simulated' ? createSimulatedCompass() : createWebCompass()
