import type { BeaconSighting } from '@/platform/ble'

/** The map the museum's beacons are numbered on; first part of every beacon key. */
export const MAP_ID = 300

/** A beacon reading of one update, waiting for its upload. */
export interface BeaconReading {
  /** Beacon key `<mapid>_<major>_<minor>`. */
  mac: string
  /** dBm after the cache's substitution. */
  rssi: number
  /** Whole seconds since 1970 at the reading (kept, not sent). */
  timestamp: number
}

export const beaconKey = (major: number, minor: number, mapid = MAP_ID): string => `${mapid}_${major}_${minor}`

/** RSSI used when a beacon reports no measurement and has never been measured. */
export const UNSEEN_RSSI = -100

/**
 * The last real (negative) RSSI of each beacon. The platform reports 0 or more when it has no
 * measurement; then the beacon's last real value stands in. One entry per distinct beacon.
 */
export class RssiCache {
  private readonly last = new Map<string, number>()

  /** The RSSI to use for `reported`, remembering it when it is a real measurement. */
  substitute(key: string, reported: number): number {
    if (reported < 0) {
      this.last.set(key, reported)
      return reported
    }
    return this.last.get(key) ?? UNSEEN_RSSI
  }

  get size(): number {
    return this.last.size
  }

  entries(): [string, number][] {
    return [...this.last]
  }
}

/** The readings of one beacon update, in the update's order. */
export function readingsOf(beacons: readonly BeaconSighting[], cache: RssiCache, nowMs: number): BeaconReading[] {
  const timestamp = Math.floor(nowMs / 1000)
  return beacons.map((b) => {
    const mac = beaconKey(b.major, b.minor)
    return { mac, rssi: cache.substitute(mac, b.rssi), timestamp }
  })
}

/** `beaconlist` of the upload: `mac,rssi;` for each reading, last reading first. */
export function uploadText(readings: readonly BeaconReading[]): string {
  let text = ''
  for (let i = readings.length - 1; i >= 0; i--) text += `${readings[i]!.mac},${readings[i]!.rssi};`
  return text
}

/**
 * The signed-in visitor's id from the stored user record text, or null when there is no record,
 * it is not readable, or it holds no signed-in user.
 */
export function openidOf(userText: string): string | null {
  if (!userText) return null
  try {
    const userid = (JSON.parse(userText) as { userInfo?: { userid?: unknown } | null })?.userInfo?.userid
    return (typeof userid === 'string' && userid !== '') || typeof userid === 'number' ? String(userid) : null
  } catch {
    return null
  }
}
