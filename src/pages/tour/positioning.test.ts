import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ADVERTISE_START_MS, createSimulatedBle, SIM_ADVERTISED_EVENT, SIM_BEACONS_EVENT } from '@/platform/ble/simulated'
import { createSimulatedCompass, SIM_COMPASS_EVENT } from '@/platform/compass/simulated'
import { createTourPositioning } from './positioning'

const settings = {
  serverBaseUrl: 'https://m.example',
  positioningAdminServer: 'http://admin.example:8180',
  positioningUploadUrl: 'https://m.example/locationservice/getLocation_webview/sendData',
  androidReceiverId: '0102030405060708090a0b0c0d0e0f101112',
  iosReceiverId: 'a1b20102030405060708',
}
const SIGNED_IN = JSON.stringify({ userInfo: { userid: 'u1001', nickname: '澜' }, theme: '' })

let sim: Map<string, string>

/** A tour page's positioning on the simulated platform, with what it sends and shows recorded. */
function tourOn(platform: 'android' | 'ios', { tourIds = ['uuid-1', 'uuid-2', 'uuid-3'], replyMs = 0, explained = [] as string[], consent = undefined as (() => Promise<boolean>) | undefined } = {}) {
  sim.set('sim.platform', platform)
  const air = new EventTarget()
  const ble = createSimulatedBle(air)
  const compass = createSimulatedCompass(air)
  const posts: { url: string; body: string; headers?: Record<string, string> }[] = []
  const toasts: string[] = []
  const urls: string[] = []
  const advertised: unknown[] = []
  air.addEventListener(SIM_ADVERTISED_EVENT, (e) => advertised.push((e as CustomEvent).detail))
  const ids = [...tourIds]
  const starts = vi.spyOn(ble, 'startBeaconDiscovery')
  const adapter: string[] = []
  const { openAdapter, closeAdapter } = ble
  ble.openAdapter = (o) => (adapter.push(`open ${o.mode}`), openAdapter(o))
  ble.closeAdapter = () => (adapter.push('close'), closeAdapter())
  const tour = createTourPositioning({
    ble,
    compass,
    platformName: () => platform,
    settings,
    fetchTourId: () => new Promise((r) => setTimeout(() => r(ids.shift() ?? 'uuid-x'), replyMs)),
    postJson: async (url, body, headers) => void posts.push({ url, body: JSON.stringify(body), headers }),
    toast: (t) => toasts.push(t),
    explainPermission: async () => void explained.push(sim.get('sim.ble.permission') ?? ''),
    consent,
    addListener: (h) => h.then(() => true),
    timeout: (fn, ms) => void setTimeout(fn, ms),
    now: () => Date.now(),
    setUrl: (u) => urls.push(u),
    warn: () => undefined,
  })
  const beacons = (detail: unknown) => air.dispatchEvent(new CustomEvent(SIM_BEACONS_EVENT, { detail }))
  const heading = (direction: number) => air.dispatchEvent(new CustomEvent(SIM_COMPASS_EVENT, { detail: { direction } }))
  const uploads = () => posts.filter((p) => p.url === settings.positioningUploadUrl).map((p) => JSON.parse(p.body))
  return { tour, posts, toasts, urls, advertised, starts, adapter, beacons, heading, uploads }
}

/** load, show, ready as the navigator runs them, then everything that follows without time passing. */
async function open(t: ReturnType<typeof tourOn>, user = SIGNED_IN, settle = ADVERTISE_START_MS) {
  t.tour.load({ source: '', id: '', typeid: '' }, user)
  t.tour.show()
  t.tour.ready()
  await vi.advanceTimersByTimeAsync(settle)
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_747_533_600_000 })
  sim = new Map([['sim.ble.scenario', 'manual'], ['sim.ble.serverId', '1234abcd']])
  vi.stubGlobal('localStorage', { getItem: (k: string) => sim.get(k) ?? null })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('tour positioning', () => {
  it('on Android registers the tag, advertises its frame and shows the second form until the next show', async () => {
    const t = tourOn('android')
    await open(t)
    expect(t.posts[0]).toEqual({
      url: 'http://admin.example:8180/localsenseadmin/tag/addTag',
      body: '{"tagId":"1234","tagName":"1234","groupId":"-1","associationType":"10001100"}',
      headers: { Token: '' },
    })
    expect(t.advertised).toEqual([{ platform: 'android', manufacturerId: '0x0975', data: '05d204000003' + settings.androidReceiverId, serviceUuids: [] }])
    expect(t.toasts).toEqual(['蓝牙广播初始化完成', 'ok'])
    expect(t.urls.at(-1)).toMatch(/\/roamkit-tour\/tour2\.html\?\d+&source=&id=&typeid=&uuid=uuid-\d&tagid=1234$/)

    t.tour.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.urls.at(-1)).toBe('https://m.example/roamkit-tour/tour.html?1747533600400&source=&id=&typeid=&uuid=uuid-3&tagid=1234')
  })

  it('on Android keeps the second form when the identifiers of that round answer after advertising started', async () => {
    const t = tourOn('android', { replyMs: 1000 })
    await open(t, SIGNED_IN, 2000)
    expect(t.toasts).toEqual(['蓝牙广播初始化完成', 'ok'])
    expect(t.urls.map((u) => /tour2?\.html/.exec(u)![0] + ' ' + u.split('&').slice(-2).join('&'))).toEqual([
      'tour2.html uuid=&tagid=1234',
      'tour2.html uuid=uuid-1&tagid=1234',
      'tour2.html uuid=uuid-2&tagid=1234',
    ])
    t.tour.show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.urls.at(-1)).toMatch(/tour\.html\?\d+&source=&id=&typeid=&uuid=uuid-3&tagid=1234$/)
  })

  it('on iOS advertises the service UUIDs and keeps the first form', async () => {
    const t = tourOn('ios')
    await open(t)
    expect(t.advertised).toEqual([
      { platform: 'ios', manufacturerId: null, data: null, serviceUuids: ['1234', '5678', 'ABCD', '08070605-0403-0201-b2a1-ac04d2050975'] },
    ])
    expect(t.toasts).toEqual(['蓝牙广播初始化完成', 'start ok'])
    expect(t.urls.length).toBeGreaterThan(0)
    expect(t.urls.every((u) => u.includes('/roamkit-tour/tour.html?'))).toBe(true)
  })

  it('uploads once per beacon update with the heading, and nothing for a signed-out visitor', async () => {
    const t = tourOn('android')
    await open(t)
    t.beacons([{ major: 10, minor: 7, rssi: -71 }, { major: 10, minor: 9, rssi: -80 }])
    t.heading(87.5)
    t.beacons([{ major: 10, minor: 7, rssi: 0 }, { major: 10, minor: 3, rssi: 0 }])
    t.beacons([])
    expect(t.uploads()).toEqual([
      { openid: 'u1001', beaconlist: '300_10_9,-80;300_10_7,-71;', angle: 0 },
      { openid: 'u1001', beaconlist: '300_10_3,-100;300_10_7,-71;', angle: 87.5 },
      { openid: 'u1001', beaconlist: '', angle: 87.5 },
    ])
    expect(t.tour.state.rssiCache.size).toBe(2)

    t.tour.unload()
    await vi.advanceTimersByTimeAsync(0)
    t.beacons([{ major: 10, minor: 7, rssi: -60 }])
    expect(t.uploads()).toHaveLength(3)

    const out = tourOn('android')
    await open(out, JSON.stringify({ userInfo: null, theme: '' }))
    out.beacons([{ major: 10, minor: 7, rssi: -71 }])
    expect(out.uploads()).toEqual([])
    expect(out.advertised).toHaveLength(1)
  })

  it.each([0, 300, 5000])('scans only once the advertising side has closed the adapter, the stored user read in %i ms', async (readMs) => {
    const t = tourOn('android')
    // The page loads its channels once the stored user is read; ready comes a frame after load regardless.
    t.tour.show()
    t.tour.ready()
    await vi.advanceTimersByTimeAsync(readMs)
    t.tour.load({ source: '', id: '', typeid: '' }, SIGNED_IN)
    await vi.advanceTimersByTimeAsync(ADVERTISE_START_MS)
    expect(t.adapter[0]).toBe('close')
    expect(t.adapter).toContain('open central')
    expect(t.toasts).toEqual(['蓝牙广播初始化完成', 'ok'])
    t.beacons([{ major: 10, minor: 7, rssi: -71 }])
    expect(t.uploads()).toEqual([{ openid: 'u1001', beaconlist: '300_10_7,-71;', angle: 0 }])
  })

  it('restarts a discovery that fails to start after pauses that double, and stops retrying on unload', async () => {
    sim.set('sim.ble.fail', 'scan')
    const t = tourOn('android')
    await open(t, SIGNED_IN, 0)
    expect(t.starts).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(t.starts).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.starts).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.starts).toHaveBeenCalledTimes(3)

    sim.delete('sim.ble.fail')
    await vi.advanceTimersByTimeAsync(4000)
    expect(t.starts).toHaveBeenCalledTimes(4)
    t.beacons([{ major: 10, minor: 1, rssi: -58 }])
    expect(t.uploads()).toHaveLength(1)

    sim.set('sim.ble.fail', 'scan')
    const again = tourOn('android')
    await open(again)
    again.tour.unload()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(again.starts).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['close', [], []],
    ['peripheral', [], []],
    ['advertise', ['addTag'], ['蓝牙广播初始化完成', '蓝牙广播启动失败']],
  ])('a failing %s step leaves the map on the first form and scanning on', async (step, sent, toasts) => {
    sim.set('sim.ble.fail', step)
    const t = tourOn('android')
    await open(t)
    expect(t.posts.map((p) => p.url.split('/').pop())).toEqual(sent)
    expect(t.toasts).toEqual(toasts)
    expect(t.urls.every((u) => u.includes('/tour.html?'))).toBe(true)
    expect(t.urls.at(-1)).toMatch(step === 'advertise' ? /tagid=1234$/ : /tagid=$/)
    t.beacons([{ major: 10, minor: 1, rssi: -58 }])
    expect(t.uploads()).toHaveLength(1)
  })

  it('explains once, before the prompt, when the permission has not been answered', async () => {
    sim.set('sim.ble.permission', 'prompt')
    const explained: string[] = []
    const t = tourOn('android', { explained })
    await open(t)
    expect(explained).toEqual(['prompt'])
    expect(t.advertised).toHaveLength(1)
    expect(t.starts).toHaveBeenCalledTimes(1)
  })

  it('without the privacy agreement nothing is advertised, scanned or sent, and no permission is asked for', async () => {
    sim.set('sim.ble.permission', 'prompt')
    const explained: string[] = []
    const t = tourOn('android', { explained, consent: async () => false })
    await open(t)
    expect([t.advertised, t.posts, explained]).toEqual([[], [], []])
    expect(t.starts).not.toHaveBeenCalled()
  })

  it('without Bluetooth permission still shows the map, built from the tour identifier alone', async () => {
    sim.set('sim.ble.permission', 'denied')
    const t = tourOn('android')
    await open(t)
    expect(t.posts).toEqual([])
    expect(t.starts).not.toHaveBeenCalled()
    expect(t.urls).toEqual(['https://m.example/roamkit-tour/tour.html?1747533600000&source=&id=&typeid=&uuid=uuid-1&tagid='])
  })
})
