import { UnavailableError } from '../unavailable'
import type { BlePlatform } from './definitions'

const unavailable = () => Promise.reject(new UnavailableError('Bluetooth LE'))

/**
 * A phone browser can neither advertise as a peripheral nor range beacons (Web Bluetooth is a
 * central that connects to chosen devices only), so every step is unavailable: the tour shows its
 * map and nothing else.
 */
export const webBle: BlePlatform = {
  checkPermission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  openAdapter: unavailable,
  closeAdapter: unavailable,
  createPeripheralServer: unavailable,
  startAdvertising: unavailable,
  stopAdvertising: unavailable,
  startBeaconDiscovery: unavailable,
  stopBeaconDiscovery: unavailable,
  addListener: unavailable,
}
