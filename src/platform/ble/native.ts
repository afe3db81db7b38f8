import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { ListenerHandle } from '../unavailable'
import { BleError, type BlePermission, type BlePlatform } from './definitions'

/**
 * Contract of the shell's `JialanBle` plugin, for the native developer.
 *
 * Why a plugin of our own: the published Bluetooth LE plugins for Capacitor are centrals (scan,
 * connect, read/write). None advertises as a peripheral, and none ranges iBeacon-style beacons on
 * iOS, where CoreBluetooth hides iBeacon frames and only CoreLocation ranging sees them. The
 * community Bluetooth LE plugin would cover Android scanning and the permission prompts, but the
 * adapter would then have two owners that open and close it behind each other's back, so one
 * plugin owns the adapter, the peripheral and discovery.
 *
 * Android: BluetoothLeAdvertiser for advertising (ADVERTISE_TX_POWER_HIGH for "high"), a
 * BluetoothLeScanner with a filter on the iBeacon layout of the given UUIDs for discovery; the
 * permissions are BLUETOOTH_ADVERTISE, BLUETOOTH_SCAN (neverForLocation off), ACCESS_FINE_LOCATION.
 * iOS: CBPeripheralManager advertising `CBAdvertisementDataServiceUUIDsKey`; CLLocationManager
 * ranging of `CLBeaconIdentityConstraint(uuid:)` for discovery; Bluetooth and "when in use"
 * location permission.
 *
 * Errors: every method rejects with `{ code, message }`, `message` a Chinese text fit to show the
 * visitor (it is shown as it stands), `code` one of "PERMISSION_DENIED", "ADAPTER_OFF",
 * "UNSUPPORTED", "FAILED".
 */
export interface JialanBlePlugin {
  /** `bluetooth` and `location` each "granted", "denied" or "prompt". No prompt is shown. */
  checkPermissions(): Promise<{ bluetooth: BlePermission; location: BlePermission }>
  /** Shows the system prompts still unanswered; answers the states after them. */
  requestPermissions(): Promise<{ bluetooth: BlePermission; location: BlePermission }>
  /** `mode` "peripheral" or "central". Resolves when the adapter is powered on and usable. */
  openAdapter(options: { mode: 'peripheral' | 'central' }): Promise<void>
  /** Stops advertising and discovery and releases the adapter. Resolves also when nothing was open. */
  closeAdapter(): Promise<void>
  /** Creates (or replaces) the app's one peripheral server. `serverId`: Android a decimal id, iOS the identifier's text. */
  createPeripheralServer(): Promise<{ serverId: string }>
  /**
   * Starts advertising on the current server. `manufacturerData.data` is lower-case hex;
   * `serviceUuids` are 16-bit ("1234") or 128-bit ("xxxxxxxx-xxxx-…") texts, advertised in order.
   * Resolves once the platform reports the advertising started.
   */
  startAdvertising(options: {
    manufacturerData?: { manufacturerId: string; data: string }
    serviceUuids?: string[]
    powerLevel: 'low' | 'medium' | 'high'
  }): Promise<void>
  stopAdvertising(): Promise<void>
  /** Starts discovery for beacons of these proximity UUIDs; resolves once it runs. */
  startBeaconDiscovery(options: { uuids: string[] }): Promise<void>
  stopBeaconDiscovery(): Promise<void>
  /** One event per platform update (about once a second), beacons in the platform's order. */
  addListener(
    eventName: 'beaconUpdate',
    listener: (event: { beacons: { major: number; minor: number; rssi: number }[] }) => void,
  ): Promise<PluginListenerHandle>
}

const JialanBle = registerPlugin<JialanBlePlugin>('JialanBle')

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

/** The weaker of the two permissions decides. */
function combined(p: { bluetooth: BlePermission; location: BlePermission }): BlePermission {
  if (p.bluetooth === 'denied' || p.location === 'denied') return 'denied'
  return p.bluetooth === 'granted' && p.location === 'granted' ? 'granted' : 'prompt'
}

function step<T>(name: BleError['step'], call: () => Promise<T>): Promise<T> {
  return call().catch((e: unknown) => {
    const message = typeof (e as { message?: unknown })?.message === 'string' ? (e as Error).message : String(e)
    throw new BleError(name, message)
  })
}

export const nativeBle: BlePlatform = {
  checkPermission: () => step('permission', () => JialanBle.checkPermissions()).then(combined),
  requestPermission: () => step('permission', () => JialanBle.requestPermissions()).then(combined),
  openAdapter: (options) => step('open', () => JialanBle.openAdapter(options)),
  closeAdapter: () => step('close', () => JialanBle.closeAdapter()),
  createPeripheralServer: () => step('peripheral', () => JialanBle.createPeripheralServer()),
  startAdvertising: ({ manufacturerData, serviceUuids, powerLevel }) =>
    step('advertise', () =>
      JialanBle.startAdvertising({
        manufacturerData: manufacturerData && { manufacturerId: manufacturerData.manufacturerId, data: hex(manufacturerData.data) },
        serviceUuids,
        powerLevel,
      }),
    ),
  stopAdvertising: () => step('stop', () => JialanBle.stopAdvertising()),
  startBeaconDiscovery: (options) => step('scan', () => JialanBle.startBeaconDiscovery(options)),
  stopBeaconDiscovery: () => step('stop', () => JialanBle.stopBeaconDiscovery()),
  async addListener(name, fn): Promise<ListenerHandle> {
    const handle = await JialanBle.addListener(name, (e) => fn(e.beacons))
    return { remove: () => void handle.remove() }
  },
}
