import type { BeaconSighting, BlePermission, BlePlatform } from '@/platform/ble'
import type { CompassPlatform } from '@/platform/compass'
import type { ListenerHandle } from '@/platform/unavailable'
import { tourAddress, type TourQuery } from './address'
import { ANDROID_MANUFACTURER_ID, androidFrame, hexBytes, iosServiceUuids, tagIdOf } from './frames'
import { peripheralSlot } from './peripheral-slot'
import { openidOf, readingsOf, RssiCache, uploadText, type BeaconReading } from './readings'
import { retryPause } from './retry'

/** Proximity UUIDs of the museum's beacons. */
export const BEACON_UUIDS = ['00000000-0000-0000-0000-000000000006', 'fda50693-a4e2-4fb1-afcf-c6eb07647825']

export interface TourSettings {
  serverBaseUrl: string
  positioningAdminServer: string
  positioningUploadUrl: string
  /** Hex. */
  androidReceiverId: string
  /** Hex. */
  iosReceiverId: string
}

/** Everything the tour's positioning reaches outside itself, handed in so a test can fake it. */
export interface TourDeps {
  ble: BlePlatform
  compass: CompassPlatform
  /** "android", "ios" or another platform name. */
  platformName: () => string
  settings: TourSettings
  /** The tour identifier from the museum's server; rejects when the call failed (already reported). */
  fetchTourId: () => Promise<string>
  /** A direct JSON POST whose reply is not read. */
  postJson: (url: string, body: Record<string, unknown>, headers?: Record<string, string>) => Promise<unknown>
  toast: (text: string) => void
  /** One short explanation shown before the operating system's permission prompt. */
  explainPermission: () => Promise<void>
  /**
   * The visitor's privacy agreement, asked for (again) when missing; positioning (advertising,
   * scanning, uploads) starts only with it. Absent: no agreement is needed.
   */
  consent?: () => Promise<boolean>
  /** Keeps a listener until the page unloads. */
  addListener: (handle: Promise<ListenerHandle>) => Promise<boolean>
  timeout: (fn: () => void, ms: number) => void
  now: () => number
  setUrl: (url: string) => void
  warn: (...values: unknown[]) => void
}

export interface TourPositioning {
  load(query: Pick<TourQuery, 'source' | 'id' | 'typeid'>, userText: string): void
  show(): void
  ready(): void
  unload(): void
  /** The handling of one beacon update: readings, then one upload. */
  onBeacons(beacons: readonly BeaconSighting[]): void
  readonly state: Readonly<{ system: string; tagid: string; uuid: string; angle: number; rssiCache: RssiCache }>
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e))

/**
 * The tour page's two positioning channels: the phone advertised as a tag (load), the museum's
 * beacons heard and uploaded (ready), and the tour web page's address kept up to date (show and
 * advertising). The last writer of the address wins, except that on Android a slow identifier reply of
 * the round in which advertising started keeps the second form.
 */
export function createTourPositioning(deps: TourDeps): TourPositioning {
  const { ble, compass, settings } = deps
  const q: TourQuery = { source: '', id: '', typeid: '', uuid: '', tagid: '' }
  const state = { system: '', tagid: '', uuid: '', angle: 0, rssiCache: new RssiCache() }
  let user = ''
  let beaconList: BeaconReading[] = []
  let ended = false
  let failedStarts = 0
  let permission: Promise<boolean> | undefined
  let listening = false
  /** Android advertising starts so far. */
  let advertisingStarts = 0
  /**
   * Settles once the advertising side's adapter close has been answered, or will not be asked for.
   * Scanning opens the adapter only after it: a close answered after that open would end the scan,
   * and the load that asks for it can come late (it waits for the stored user).
   */
  let closeSettled!: () => void
  const adapterClosed = new Promise<void>((settle) => (closeSettled = settle))

  const address = (form: 1 | 2) => tourAddress(form, settings.serverBaseUrl, deps.now(), { ...q, uuid: state.uuid, tagid: state.tagid })

  /** Asked once per page, at the first use; a refusal leaves the map without positioning. */
  function permitted(): Promise<boolean> {
    permission ??= (async () => {
      if (deps.consent && !(await deps.consent())) return false
      let p: BlePermission = await ble.checkPermission()
      if (p === 'prompt') {
        await deps.explainPermission()
        p = await ble.requestPermission()
      }
      return p === 'granted'
    })().catch((e: unknown) => {
      deps.warn('bluetooth permission', message(e))
      return false
    })
    return permission
  }

  function requestTourId() {
    const asked = advertisingStarts
    deps.fetchTourId().then(
      (uuid) => {
        if (ended) return
        state.uuid = uuid
        // A reply to a request sent before Android advertising started is a slow answer of that
        // same round: it keeps the second form (with its identifier). A later show brings back the first.
        deps.setUrl(address(asked < advertisingStarts ? 2 : 1))
      },
      () => undefined, // reported by the API client; the address stays as it is
    )
  }

  function registerTag(tagid: string) {
    const body = { tagId: tagid, tagName: tagid, groupId: '-1', associationType: '10001100' }
    deps
      .postJson(`${settings.positioningAdminServer}/localsenseadmin/tag/addTag`, body, { Token: '' })
      .catch((e: unknown) => deps.warn('tag registration failed', message(e)))
  }

  function startAdvertising() {
    requestTourId()
    const android = state.system === 'android'
    const request = android
      ? { manufacturerData: { manufacturerId: ANDROID_MANUFACTURER_ID, data: androidFrame(state.tagid, hexBytes(settings.androidReceiverId)) }, powerLevel: 'high' as const }
      : { serviceUuids: iosServiceUuids(state.tagid, hexBytes(settings.iosReceiverId)), powerLevel: 'high' as const }
    ble.startAdvertising(request).then(
      () => {
        if (ended) return
        if (android) {
          advertisingStarts += 1
          deps.setUrl(address(2))
          deps.toast('ok')
        } else {
          deps.toast('start ok')
        }
      },
      (e: unknown) => {
        if (!ended) deps.toast(message(e))
      },
    )
  }

  async function createPeripheral() {
    const server = await ble.createPeripheralServer()
    peripheralSlot.server = server
    state.tagid = tagIdOf(server.serverId)
    registerTag(state.tagid)
    startAdvertising()
    deps.toast('蓝牙广播初始化完成')
  }

  /** The close that advertising starts with; true when it succeeded. */
  async function closeAdapter(): Promise<boolean> {
    try {
      if (!(await permitted()) || ended) return false
      await ble.closeAdapter()
      return true
    } catch (e) {
      deps.warn('bluetooth adapter did not close', message(e))
      return false
    } finally {
      closeSettled()
    }
  }

  async function advertise() {
    if (!(await closeAdapter())) return
    // Known before advertising begins; anything but Android takes the iOS way.
    state.system = deps.platformName() === 'android' ? 'android' : 'ios'
    try {
      await ble.openAdapter({ mode: 'peripheral' })
      if (!ended) await createPeripheral()
    } catch (e) {
      deps.warn('bluetooth peripheral not started', message(e))
    }
  }

  function listenOnce() {
    if (listening) return
    listening = true
    void deps.addListener(compass.addListener('heading', (r) => (state.angle = r.direction)))
    void deps.addListener(ble.addListener('beaconUpdate', (beacons) => positioning.onBeacons(beacons)))
  }

  async function startScan() {
    if (ended) return
    try {
      await ble.openAdapter({ mode: 'central' })
    } catch (e) {
      deps.warn('bluetooth adapter not opened for scanning', message(e))
      return
    }
    if (ended) return
    listenOnce()
    compass.start().catch((e: unknown) => deps.warn('compass not started', message(e)))
    try {
      await ble.startBeaconDiscovery({ uuids: BEACON_UUIDS })
      failedStarts = 0
    } catch (e) {
      await restartScan(e)
    }
  }

  /** Discovery failed to start: stop it and begin again after a pause that grows with each failure. */
  async function restartScan(cause: unknown) {
    try {
      await ble.stopBeaconDiscovery()
    } catch (e) {
      deps.warn('beacon discovery did not stop', message(e))
      return
    }
    await compass.stop().catch(() => undefined)
    if (ended) return
    failedStarts += 1
    const pause = retryPause(failedStarts)
    deps.warn('beacon discovery failed to start, retrying in', pause, 'ms:', message(cause))
    deps.timeout(() => void startScan(), pause)
  }

  function upload() {
    const beaconlist = uploadText(beaconList)
    beaconList = []
    const openid = openidOf(user)
    if (openid === null) return
    deps
      .postJson(settings.positioningUploadUrl, { openid, beaconlist, angle: state.angle })
      .catch(() => deps.warn('position upload failed'))
  }

  const positioning: TourPositioning = {
    state,
    load(query, userText) {
      user = userText
      q.source = query.source
      q.id = query.id
      q.typeid = query.typeid
      void advertise()
    },
    show() {
      requestTourId()
    },
    ready() {
      void permitted().then(async (ok) => {
        if (!ok) return
        await adapterClosed
        await startScan()
      })
    },
    unload() {
      ended = true
      const quietly = (p: () => Promise<void>) => p().catch(() => undefined)
      void quietly(() => compass.stop())
      void quietly(() => ble.stopBeaconDiscovery())
      void quietly(() => ble.closeAdapter())
    },
    onBeacons(beacons) {
      if (ended) return
      for (const reading of readingsOf(beacons, state.rssiCache, deps.now())) beaconList.push(reading)
      upload()
    },
  }
  return positioning
}
