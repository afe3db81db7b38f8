import { runtime } from '../runtime'
import type { BlePlatform } from './definitions'
import { nativeBle } from './native'
import { createSimulatedBle } from './simulated'
import { webBle } from './web'

export { BleError } from './definitions'
export type { AdvertiseRequest, BeaconSighting, BlePermission, BlePlatform, ManufacturerData } from './definitions'
export { SIM_ADVERTISED_EVENT, SIM_BEACONS_EVENT } from './simulated'

/** Bluetooth LE: the shell's plugin, the simulated adapter of the local build, or none in a browser. */
export const ble: BlePlatform = runtime === 'native' ? nativeBle : runtime === 'simulated' ? createSimulatedBle() : webBle
