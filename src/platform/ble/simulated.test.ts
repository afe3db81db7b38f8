/*
 * Drives the simulated radio with fake timers and settings held in a map. Each test gets its own
 * event target, so beacon events cannot cross between tests, and collects every delivered batch in
 * `heard`. One test feeds beacons by hand, the other lets the timed walk produce them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BeaconSighting } from './definitions'
import { createSimulatedBle, SIM_BEACONS_EVENT } from './simulated'
import { WALK_STEP_MS, walkSteps } from './walk'

let sim: Map<string, string>
beforeEach(() => {
  vi.useFakeTimers()
  sim = new Map()
  vi.stubGlobal('localStorage', { getItem: (k: string) => sim.get(k) ?? null })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function radio() {
  const air = new EventTarget()
  const ble = createSimulatedBle(air)
  const heard: BeaconSighting[][] = []
  await ble.addListener('beaconUpdate', (b) => heard.push(b))
  const send = (detail: unknown) => air.dispatchEvent(new CustomEvent(SIM_BEACONS_EVENT, { detail }))
  return { ble, heard, send }
}

describe('simulated Bluetooth LE', () => {
  it('delivers a console beacon update only to a running discovery, in its order, dropping malformed entries', async () => {
    sim.set('sim.ble.scenario', 'manual')
    const { ble, heard, send } = await radio()
    // Sent before discovery runs, so it must not appear in `heard`.
    send([{ major: 10, minor: 1, rssi: -60 }])
    await ble.openAdapter({ mode: 'central' })
    await ble.startBeaconDiscovery({ uuids: [] })
    // The text "10" as `major` drops the second entry; an `rssi` of 0 is still a number, so the
    // third stays.
    send([{ major: 10, minor: 2, rssi: -70 }, { major: '10', minor: 3, rssi: -1 }, { major: 10, minor: 1, rssi: 0 }])
    send('not a list')
    await ble.stopBeaconDiscovery()
    send([{ major: 10, minor: 4, rssi: -60 }])
    // Ten walk steps of time pass to show that the manual scenario starts no walk.
    await vi.advanceTimersByTimeAsync(10 * WALK_STEP_MS)
    expect(heard).toEqual([[{ major: 10, minor: 2, rssi: -70 }, { major: 10, minor: 1, rssi: 0 }]])
  })

  it('plays the walk while discovery runs and stops with the adapter', async () => {
    const { ble, heard } = await radio()
    await expect(ble.startBeaconDiscovery({ uuids: [] })).rejects.toThrow('蓝牙适配器未打开')
    await ble.openAdapter({ mode: 'central' })
    await ble.startBeaconDiscovery({ uuids: [] })
    await vi.advanceTimersByTimeAsync(3 * WALK_STEP_MS)
    // The first batch comes after one full interval, so three intervals give steps 0, 1 and 2.
    expect(heard).toEqual(walkSteps.slice(0, 3).map((s) => s.beacons))
    await ble.closeAdapter()
    await vi.advanceTimersByTimeAsync(3 * WALK_STEP_MS)
    expect(heard).toHaveLength(3)
  })
})
