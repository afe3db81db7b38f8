/**
 * The guided tour's servers: the tour identifier (module com.velkor.roamkit3), the positioning
 * administration server's tag registration, the upload service, and where the tour map places
 * the visitor from the uploads.
 */
import type { FastifyInstance } from 'fastify'
import type { TourIdReply } from '../../src/utils/request/types'
import { ok } from '../envelope'
import { currentSession, params, randomHex } from '../http'
import { paths } from '../paths'
import type { PositionUpload, RouteContext } from '../state'

/** Uploads older than this no longer place the visitor on the map. */
export const RECENT_MS = 60_000

/** Where the museum's beacons hang on the tour map (first floor, 360×300), by beacon key. */
export const beaconSpots: Record<string, { x: number; y: number }> = {
  '300_10_1': { x: 180, y: 150 },
  '300_10_2': { x: 94, y: 74 },
  '300_10_3': { x: 266, y: 74 },
  '300_10_4': { x: 266, y: 226 },
}

/**
 * The visitor's place from one upload: the beacons the map knows, weighted by signal (a beacon
 * 10 dB stronger counts ten times as much). Null when no known beacon was heard.
 */
export function placeOf(beaconlist: string): { x: number; y: number } | null {
  let wx = 0
  let wy = 0
  let total = 0
  for (const part of beaconlist.split(';')) {
    const [key, rssiText] = part.split(',')
    const spot = key ? beaconSpots[key] : undefined
    const rssi = Number(rssiText)
    if (!spot || !Number.isFinite(rssi) || rssi >= 0) continue
    const w = 10 ** ((rssi + 100) / 10)
    wx += spot.x * w
    wy += spot.y * w
    total += w
  }
  return total > 0 ? { x: Math.round(wx / total), y: Math.round(wy / total) } : null
}

export async function positioningRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  app.get(paths.getWsUUID, async (req) => {
    const uuid = randomHex(16)
    state.tourIds.set(uuid, currentSession(state, req)?.userid ?? null)
    return ok<TourIdReply>({ uuid })
  })

  app.post('/localsenseadmin/tag/addTag', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const tagId = typeof body.tagId === 'string' ? body.tagId : ''
    if (!/^[0-9A-Za-z]{1,4}$/.test(tagId)) return reply.code(400).send({ code: 400, msg: 'tagId required' })
    state.tags.set(tagId, { ...body, registeredAt: now() })
    return { code: 200, msg: 'success' }
  })

  app.post('/locationservice/getLocation_webview/sendData', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const { openid, beaconlist, angle } = body
    if (typeof openid !== 'string' || typeof beaconlist !== 'string' || typeof angle !== 'number') {
      return reply.code(400).send({ code: 400, msg: 'openid, beaconlist and angle required' })
    }
    const upload: PositionUpload = { openid, beaconlist, angle, receivedAt: now() }
    state.positions.push(upload)
    // A phone uploads about once a second: keep the recent ones.
    if (state.positions.length > 2000) state.positions.splice(0, state.positions.length - 2000)
    return { code: 200, msg: 'success' }
  })

  // The tour map asks where its visitor is: the latest recent upload of the account that asked for its identifier.
  app.get('/roamkit-tour/position', async (req) => {
    const userid = state.tourIds.get(params(req).uuid ?? '')
    if (!userid) return {}
    const since = now() - RECENT_MS
    for (let i = state.positions.length - 1; i >= 0; i--) {
      const p = state.positions[i]!
      if (p.receivedAt < since) break
      if (p.openid !== userid) continue
      const place = placeOf(p.beaconlist)
      if (place) return { ...place, angle: p.angle }
    }
    return {}
  })

  app.get('/__dev/tags', async () => ({ tags: [...state.tags.values()] }))
}
