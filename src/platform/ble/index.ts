import { runtime } from '../runtime'
import { switchable } from '../switchable'
import type { BlePlatform } from './definitions'
import { createSimulatedBle } from './simulated'
import { webBle } from './web'

export { BleError } from './definitions'
export type { AdvertiseRequest, BeaconSighting, BlePermission, BlePlatform, ManufacturerData } from './definitions'
export { SIM_ADVERTISED_EVENT, SIM_BEACONS_EVENT } from './simulated'

const slot = switchable<BlePlatform>(runtime === 'simulated' ? createSimulatedBle() : webBle)
/** Bluetooth LE: the shell's plugin (put in place at start), the simulated adapter of the local build, or none in a browser. */
export const ble: BlePlatform = slot.facility
export const installBle = slot.install
