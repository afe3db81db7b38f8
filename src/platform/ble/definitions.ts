import type { ListenerHandle } from '../unavailable'

/** "peripheral" opens the adapter for advertising; "central" (the default mode) for scanning. */
export type AdapterMode = 'peripheral' | 'central'

/** Whether the app may use Bluetooth and location (beacon ranging needs both on the phones we serve). */
export type BlePermission = 'granted' | 'denied' | 'prompt'

export interface ManufacturerData {
  /** Company identifier as the platform takes it, e.g. "0x0975". */
  manufacturerId: string
  /** Manufacturer-specific bytes after the identifier. */
  data: Uint8Array
}

/** One advertising frame: manufacturer data, a service UUID list, or both. */
export interface AdvertiseRequest {
  manufacturerData?: ManufacturerData
  serviceUuids?: string[]
  powerLevel: 'low' | 'medium' | 'high'
}

/** One beacon of a beacon update. */
export interface BeaconSighting {
  major: number
  minor: number
  /** dBm; 0 or above means the platform had no measurement this time. */
  rssi: number
}

/**
 * A step the platform refused: `message` is the platform's own text and is shown to the visitor
 * as it stands.
 */
export class BleError extends Error {
  constructor(
    readonly step: 'permission' | 'open' | 'close' | 'peripheral' | 'advertise' | 'scan' | 'stop',
    message: string,
  ) {
    super(message)
    this.name = 'BleError'
  }
}

/**
 * Bluetooth LE as the guided tour uses it: one adapter, a peripheral server that advertises the
 * phone as a positioning tag, and discovery of the museum's fixed beacons. Every call rejects
 * with a `BleError` (or `UnavailableError` where the platform has no Bluetooth LE).
 */
export interface BlePlatform {
  /** Current permission state, without prompting. */
  checkPermission(): Promise<BlePermission>
  /** Shows the operating system's prompt where it has not been answered yet. */
  requestPermission(): Promise<BlePermission>
  openAdapter(options: { mode: AdapterMode }): Promise<void>
  /** Closes the adapter; advertising and discovery end with it. */
  closeAdapter(): Promise<void>
  /** Creates the peripheral server; its identifier is the platform's own text. */
  createPeripheralServer(): Promise<{ serverId: string }>
  startAdvertising(request: AdvertiseRequest): Promise<void>
  stopAdvertising(): Promise<void>
  /** Starts discovery of iBeacon-style beacons by proximity UUID. */
  startBeaconDiscovery(options: { uuids: string[] }): Promise<void>
  stopBeaconDiscovery(): Promise<void>
  /** Each batch of beacons heard, in the platform's order, while discovery runs. */
  addListener(name: 'beaconUpdate', fn: (beacons: BeaconSighting[]) => void): Promise<ListenerHandle>
}
