import { simSetting } from '../sim-settings'
import type { PlatformName, SystemPlatform } from './definitions'
import { webSystem } from './web'

/**
 * The simulated build is a phone browser that says which phone it stands for:
 * localStorage `sim.platform` "ios", else "android".
 */
export const simulatedSystem: SystemPlatform = {
  ...webSystem,
  platform(): PlatformName {
    return simSetting('sim.platform') === 'ios' ? 'ios' : 'android'
  },
}
