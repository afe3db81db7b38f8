import type { BeaconSighting } from './definitions'

/**
 * The simulated visitor's stroll: beacon updates and headings, one step a second, past the
 * beacons of the entrance hall and the first two galleries. Rssi 0 now and then is the platform's
 * "no measurement".
 */
export interface WalkStep { beacons: BeaconSighting[]; direction: number }

const at = (minor: number, rssi: number): BeaconSighting => ({ major: 10, minor, rssi })

export const walkSteps: readonly WalkStep[] = [
  { beacons: [at(1, -58), at(2, -77)], direction: 0 },
  { beacons: [at(1, -62), at(2, -71)], direction: 10 },
  { beacons: [at(1, -70), at(2, -64), at(3, -88)], direction: 35 },
  { beacons: [at(1, 0), at(2, -59), at(3, -79)], direction: 80 },
  { beacons: [at(2, -63), at(3, -68)], direction: 90 },
  { beacons: [at(2, -75), at(3, -60), at(4, -84)], direction: 135 },
  { beacons: [at(3, -66), at(4, -71)], direction: 180 },
  { beacons: [at(3, -80), at(4, -61)], direction: 225 },
  { beacons: [at(4, -64), at(1, -90)], direction: 270 },
  { beacons: [at(4, -78), at(1, -70)], direction: 315 },
]

export const WALK_STEP_MS = 1000
