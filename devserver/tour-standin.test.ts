/*
 * Checks the server's tour side: turning beacon signals into a map position, following one
 * visitor's uploads, registering tags and checking in at places. Uploads come in under an
 * account's id, while the map asks by an identifier handed out earlier, so the tests sign in and
 * fetch that identifier before uploading. The hand-moved clock ages uploads without waiting.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { paths } from './paths'
import { placeOf, RECENT_MS } from './routes/positioning'
import { CHECKIN_NOT_FOUND } from './routes/checkin'
import { buildServer } from './server'
import { manualClock, signIn, visitor } from './testing'

const SEND = '/locationservice/getLocation_webview/sendData'

let app: FastifyInstance
let clock: ReturnType<typeof manualClock>
beforeEach(async () => {
  clock = manualClock()
  app = await buildServer({ distDir: '/nonexistent', now: clock.now })
  return () => app.close()
})

describe('where the tour map places the visitor', () => {
  // The result is a weighted mean of beacon positions. Beacon 1 near (180, 150) and beacon 3 near
  // (266, 74) fit both rows: equal weights give x = 446 / 2 = 223, and ten to one gives (1800 +
  // 266) / 11, about 188. If no beacon counts, the answer is null and not a point at the origin.
  it.each([
    ['one beacon', '300_10_2,-60;', { x: 94, y: 74 }],
    ['two beacons of equal signal meet halfway', '300_10_1,-70;300_10_3,-70;', { x: 223, y: 112 }],
    ['a beacon 10 dB stronger weighs ten times', '300_10_1,-60;300_10_3,-70;', { x: 188, y: 143 }],
    ['unknown beacons and no measurement are left out', '300_99_1,-50;300_10_4,0;', null],
    ['nothing heard', '', null],
  ])('%s', (_name, list, expected) => {
    expect(placeOf(list)).toEqual(expected)
  })

  it('follows the uploads of the account that asked for the identifier, while they are recent', async () => {
    const phone = visitor(app)
    await signIn(phone)
    // The upload's `openid` field has to carry this userid for the position to be found.
    const userid = ((await phone.post(paths.logininfo)).json() as { userInfo: { userid: string } }).userInfo.userid
    const { uuid } = (await phone.get(paths.getWsUUID)).json() as { uuid: string }
    const where = async (id: string) => (await app.inject({ url: `/roamkit-tour/position?uuid=${id}` })).json()

    expect(await where(uuid)).toEqual({})
    const stranger = await app.inject({ method: 'POST', url: SEND, payload: { openid: 'someone-else', beaconlist: '300_10_2,-60;', angle: 0 } })
    expect(stranger.statusCode).toBe(200)
    // The stranger's upload was accepted and stored, yet it must not move this visitor.
    expect(await where(uuid)).toEqual({})

    await app.inject({ method: 'POST', url: SEND, payload: { openid: userid, beaconlist: '300_10_4,-61;', angle: 90 } })
    expect(await where(uuid)).toEqual({ x: 266, y: 226, angle: 90 })
    expect((await app.inject({ url: '/__dev/positions' })).json().positions).toHaveLength(2)

    // One millisecond past the window is enough for the last position to be dropped.
    clock.advance(RECENT_MS + 1)
    expect(await where(uuid)).toEqual({})
    const anonymous = (await visitor(app).get(paths.getWsUUID)).json() as { uuid: string }
    expect(await where(anonymous.uuid)).toEqual({})
  })

  it('keeps registered tags and refuses malformed uploads', async () => {
    const tag = { tagId: '1234', tagName: '1234', groupId: '-1', associationType: '10001100' }
    expect((await app.inject({ method: 'POST', url: '/localsenseadmin/tag/addTag', payload: tag })).statusCode).toBe(200)
    // The exact time can be compared because the clock stands still between the two requests.
    expect((await app.inject({ url: '/__dev/tags' })).json().tags).toEqual([{ ...tag, registeredAt: clock.now() }])
    const bad = await app.inject({ method: 'POST', url: SEND, payload: { openid: 'u', beaconlist: 7, angle: 0 } })
    expect(bad.statusCode).toBe(400)
  })
})

describe('check-in places', () => {
  type Place = { eid: string; pointx: string; pointy: string; statu: number }
  const places = async (v: ReturnType<typeof visitor>) => ((await v.get(`${paths.areaList}?page=1&pagesize=10`)).json() as { areaList: Place[] }).areaList

  it('lists the first page with sample places checked, and a check-in at a place marks it for that visitor', async () => {
    const phone = visitor(app)
    const before = await places(phone)
    expect(before).toHaveLength(10)
    expect(before.filter((p) => p.statu === 1).map((p) => p.eid)).toEqual(['p101', 'p102', 'p105'])
    const third = before.find((p) => p.eid === 'p103')!

    // The place exists, so the refusal is due to the missing sign-in.
    expect((await phone.get(`${paths.clockAdd}?pointx=${third.pointx}&pointy=${third.pointy}`)).json().code).toBe('A00004')
    await signIn(phone)
    expect((await phone.get(`${paths.clockAdd}?pointx=111&pointy=222`)).json()).toMatchObject({ errmsg: CHECKIN_NOT_FOUND })
    // The count is 1, so the three sample places aren't included.
    expect((await phone.get(`${paths.clockAdd}?pointx=${third.pointx}&pointy=${third.pointy}`)).json()).toMatchObject({ code: 'A00006', count: 1 })
    expect((await places(phone)).find((p) => p.eid === 'p103')!.statu).toBe(1)
    // A visitor without an account still sees p103 unchecked: the mark belongs to the account, not
    // to the place.
    expect((await places(visitor(app))).find((p) => p.eid === 'p103')!.statu).toBe(0)
    // Twelve places in all, so the second page holds the remaining two.
    expect((await visitor(app).get(`${paths.areaList}?page=2&pagesize=10`)).json().areaList).toHaveLength(2)
  })
})
