/** Module com.velkor.jialan, check-ins: the places and the check-in itself. */
import type { FastifyInstance } from 'fastify'
import type { AreaListReply, CheckInReply } from '../../src/utils/request/types'
import { checkinPlaces } from '../content/checkin-places'
import { fail, needLogin, ok } from '../envelope'
import { currentSession, originOf, params, pictureUrl } from '../http'
import { paths } from '../paths'
import type { RouteContext } from '../state'

export const CHECKIN_NOT_FOUND = '未找到该打卡地点'

export async function checkinRoutes(app: FastifyInstance, { state }: RouteContext): Promise<void> {
  app.get(paths.areaList, async (req) => {
    const p = params(req)
    // Missing, non-numeric or zero values fall back to the default, and negative ones are raised
    // to 1: page=-3 gives page 1, pagesize=0 gives 10 and pagesize=200 gives 50.
    const page = Math.max(1, Number(p.page) || 1)
    const pagesize = Math.min(50, Math.max(1, Number(p.pagesize) || 10))
    const userid = currentSession(state, req)?.userid
    // Without a session the set is empty, so only the sample places show as visited.
    const done = (userid && state.checkins.get(userid)) || new Set<string>()
    const origin = originOf(req)
    const areaList = checkinPlaces.slice((page - 1) * pagesize, page * pagesize).map((place) => ({
      cid: place.cid,
      eid: place.eid,
      locat: place.locat,
      area: place.area,
      pointx: String(place.pointx),
      pointy: String(place.pointy),
      imgurl: pictureUrl(origin, `place-${place.eid}`),
      statu: place.sample || done.has(place.eid) ? 1 : 0,
    }))
    return ok<AreaListReply>({ areaList })
  })

  // A check-in names the place by its position on the tour map.
  app.get(paths.clockAdd, async (req) => {
    const userid = currentSession(state, req)?.userid
    if (!userid) return needLogin()
    const { pointx = '', pointy = '' } = params(req)
    // Coordinates are compared as text, in the form areaList sends them: "12.0" would not match a
    // stored 12.
    const place = checkinPlaces.find((c) => String(c.pointx) === pointx && String(c.pointy) === pointy)
    if (!place) return fail(CHECKIN_NOT_FOUND)
    let done = state.checkins.get(userid)
    if (!done) state.checkins.set(userid, (done = new Set()))
    // A set of place ids makes a repeated check-in harmless: it succeeds again and count stays the
    // same.
    done.add(place.eid)
    return ok<CheckInReply>({ count: done.size })
  })
}
