import { simSetting } from '../sim-settings'
import type { ListenerHandle } from '../unavailable'
import { BleError, type AdvertiseRequest, type BeaconSighting, type BlePlatform } from './definitions'
import { WALK_STEP_MS, walkSteps } from './walk'

/** Delivers one beacon update to a running discovery: `detail` is `[{ major, minor, rssi }, …]`. */
export const SIM_BEACONS_EVENT = 'jialan:beacons'
/** Announces each advertising start: `{ platform, manufacturerId, data, serviceUuids }`, data in lower-case hex. */
export const SIM_ADVERTISED_EVENT = 'jialan:advertised'

/**
 * A phone's radio reports advertising started a moment after it is asked; the tour identifier of
 * the same moment usually arrives first, as on the museum's network.
 */
export const ADVERTISE_START_MS = 400

const FAILURES: Record<string, string> = {
  close: '关闭蓝牙适配器失败',
  peripheral: '创建蓝牙外围设备失败',
  advertise: '蓝牙广播启动失败',
  scan: '搜索信标失败',
}

/** Rejects when `sim.ble.fail` names this step. */
function failIf(step: 'close' | 'peripheral' | 'advertise' | 'scan'): void {
  if (simSetting('sim.ble.fail') === step) throw new BleError(step, FAILURES[step]!)
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')

function asSighting(v: unknown): BeaconSighting | null {
  if (typeof v !== 'object' || v === null) return null
  const { major, minor, rssi } = v as Record<string, unknown>
  return typeof major === 'number' && typeof minor === 'number' && typeof rssi === 'number' ? { major, minor, rssi } : null
}

/**
 * Bluetooth LE of the simulated build. `sim.ble.scenario` "walk" (default) plays `walkSteps`
 * while discovery runs; "manual" delivers only what `jialan:beacons` events bring. `sim.ble.fail`
 * makes one step fail; `sim.ble.serverId` fixes the peripheral server's identifier.
 */
export function createSimulatedBle(target: EventTarget = window): BlePlatform {
  let adapter: 'peripheral' | 'central' | null = null
  let discovering = false
  let walkTimer: ReturnType<typeof setInterval> | undefined
  let walkIndex = 0
  const listeners = new Set<(beacons: BeaconSighting[]) => void>()

  const deliver = (beacons: BeaconSighting[]) => {
    if (discovering) listeners.forEach((fn) => fn(beacons))
  }
  const onEvent = (e: Event) => {
    const detail = (e as CustomEvent<unknown>).detail
    if (!Array.isArray(detail)) return
    deliver(detail.map(asSighting).filter((b): b is BeaconSighting => b !== null))
  }
  target.addEventListener(SIM_BEACONS_EVENT, onEvent)

  const stopWalk = () => {
    clearInterval(walkTimer)
    walkTimer = undefined
  }

  const ble: BlePlatform = {
    async checkPermission() {
      const p = simSetting('sim.ble.permission')
      return p === 'denied' || p === 'prompt' ? p : 'granted'
    },
    async requestPermission() {
      const p = simSetting('sim.ble.permission')
      return p === 'denied' ? 'denied' : 'granted'
    },
    async openAdapter({ mode }) {
      adapter = mode
    },
    async closeAdapter() {
      failIf('close')
      adapter = null
      discovering = false
      stopWalk()
    },
    async createPeripheralServer() {
      if (!adapter) throw new BleError('peripheral', '蓝牙适配器未打开')
      failIf('peripheral')
      const fixed = simSetting('sim.ble.serverId')
      const serverId = fixed || `${String(Math.floor(Math.random() * 10000)).padStart(4, '0')}${Math.random().toString(16).slice(2, 10)}`
      return { serverId }
    },
    async startAdvertising(request: AdvertiseRequest) {
      await new Promise((r) => setTimeout(r, ADVERTISE_START_MS))
      failIf('advertise')
      const platform = simSetting('sim.platform') === 'ios' ? 'ios' : 'android'
      target.dispatchEvent(
        new CustomEvent(SIM_ADVERTISED_EVENT, {
          detail: {
            platform,
            manufacturerId: request.manufacturerData?.manufacturerId ?? null,
            data: request.manufacturerData ? hex(request.manufacturerData.data) : null,
            serviceUuids: request.serviceUuids ?? [],
          },
        }),
      )
    },
    async stopAdvertising() {},
    async startBeaconDiscovery() {
      if (!adapter) throw new BleError('scan', '蓝牙适配器未打开')
      failIf('scan')
      discovering = true
      if (simSetting('sim.ble.scenario') !== 'manual' && !walkTimer) {
        walkTimer = setInterval(() => {
          deliver(walkSteps[walkIndex % walkSteps.length]!.beacons)
          walkIndex += 1
        }, WALK_STEP_MS)
      }
    },
    async stopBeaconDiscovery() {
      discovering = false
      stopWalk()
    },
    async addListener(_name, fn): Promise<ListenerHandle> {
      listeners.add(fn)
      return { remove: () => void listeners.delete(fn) }
    },
  }
  return ble
}
