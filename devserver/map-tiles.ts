/**
 * Street map tiles of the museum's neighbourhood, drawn on request in the usual 256-pixel
 * Web Mercator grid (`/tiles/{z}/{x}/{y}.png`), so the traffic page's map draws without the
 * internet. Features are laid out in degrees around the museum, so neighbouring tiles join up.
 */
import sharp from 'sharp'
import { MAP_VIEW } from '../src/utils/museum-place'
import { palette, renderPng, svgDoc } from './art'

export const TILE = 256
export const MAX_ZOOM = 19

/** The museum's place, where the traffic page opens. */
export const MUSEUM = { lat: MAP_VIEW.center[0], lng: MAP_VIEW.center[1] }

const LAND = '#f2ecdf'
const WATER = '#a9cbe0'
const PARK = '#cfe3bf'
const ROAD = '#ffffff'
const MAIN_ROAD = '#f7d9a0'
const EDGE = '#d9cdb8'

/** World pixel position of a point at zoom z. */
export function project(lat: number, lng: number, z: number): [number, number] {
  const scale = TILE * 2 ** z
  const s = Math.sin((lat * Math.PI) / 180)
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale]
}

/** Whether (z, x, y) names a tile of the grid. */
export function isTile(z: number, x: number, y: number): boolean {
  return [z, x, y].every(Number.isInteger) && z >= 0 && z <= MAX_ZOOM && x >= 0 && y >= 0 && x < 2 ** z && y < 2 ** z
}

/** The SVG of one tile: water, parks, streets in a grid and the museum's block. */
export function tileSvg(z: number, x: number, y: number): string {
  const ox = x * TILE
  const oy = y * TILE
  const at = (lat: number, lng: number) => {
    const [px, py] = project(lat, lng, z)
    return [px - ox, py - oy] as const
  }
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="${LAND}"/>`]
  // Below street level the neighbourhood is only a patch of town by a river.
  const detail = z >= 13
  const step = 0.0022
  const span = 0.03

  // The river runs west to east south of the museum, bending gently.
  const river: string[] = []
  for (let i = 0; i <= 60; i++) {
    const lng = MUSEUM.lng - span + (i / 60) * 2 * span
    const lat = MUSEUM.lat - 0.0036 + 0.0012 * Math.sin((lng - MUSEUM.lng) * 180)
    const [px, py] = at(lat, lng)
    river.push(`${i ? 'L' : 'M'}${px.toFixed(1)} ${py.toFixed(1)}`)
  }
  const riverWidth = Math.max(2, 0.0012 * TILE * 2 ** z / 360 * 1.15)
  parts.push(`<path d="${river.join(' ')}" fill="none" stroke="${WATER}" stroke-width="${riverWidth.toFixed(1)}" stroke-linecap="round"/>`)

  if (detail) {
    // Parks: the lake park east of the museum and a garden to the north-west.
    for (const [lat1, lng1, lat2, lng2] of [
      [MUSEUM.lat + 0.0016, MUSEUM.lng + 0.0034, MUSEUM.lat - 0.0022, MUSEUM.lng + 0.0082],
      [MUSEUM.lat + 0.0068, MUSEUM.lng - 0.0075, MUSEUM.lat + 0.0042, MUSEUM.lng - 0.0040],
    ] as const) {
      const [ax, ay] = at(lat1, lng1)
      const [bx, by] = at(lat2, lng2)
      parts.push(`<rect x="${ax.toFixed(1)}" y="${ay.toFixed(1)}" width="${(bx - ax).toFixed(1)}" height="${(by - ay).toFixed(1)}" rx="6" fill="${PARK}"/>`)
    }
    // Streets every `step` degrees; every third one a main road.
    const width = (main: boolean) => Math.max(1, (main ? 0.00028 : 0.00014) * TILE * 2 ** z / 360)
    for (let k = -Math.round(span / step); k <= Math.round(span / step); k++) {
      const main = k % 3 === 0
      const color = main ? MAIN_ROAD : ROAD
      const lng = MUSEUM.lng + k * step + step / 2
      const lat = MUSEUM.lat + k * step * 0.86 + step / 2
      const [vx1, vy1] = at(MUSEUM.lat + span, lng)
      const [vx2, vy2] = at(MUSEUM.lat - span, lng)
      const [hx1, hy1] = at(lat, MUSEUM.lng - span)
      const [hx2, hy2] = at(lat, MUSEUM.lng + span)
      const w = width(main).toFixed(1)
      const edge = (width(main) + 1.5).toFixed(1)
      for (const [x1, y1, x2, y2] of [[vx1, vy1, vx2, vy2], [hx1, hy1, hx2, hy2]]) {
        const d = `M${x1!.toFixed(1)} ${y1!.toFixed(1)} L${x2!.toFixed(1)} ${y2!.toFixed(1)}`
        parts.push(`<path d="${d}" stroke="${EDGE}" stroke-width="${edge}"/><path d="${d}" stroke="${color}" stroke-width="${w}"/>`)
      }
    }
  }
  // The museum's block in its red, with a gold court.
  const [mx1, my1] = at(MUSEUM.lat + 0.0009, MUSEUM.lng - 0.0011)
  const [mx2, my2] = at(MUSEUM.lat - 0.0009, MUSEUM.lng + 0.0011)
  const mw = Math.max(3, mx2 - mx1)
  const mh = Math.max(3, my2 - my1)
  parts.push(`<rect x="${mx1.toFixed(1)}" y="${my1.toFixed(1)}" width="${mw.toFixed(1)}" height="${mh.toFixed(1)}" rx="3" fill="${palette.red}" opacity="0.85"/>`)
  if (mw > 24) parts.push(`<rect x="${(mx1 + mw * 0.3).toFixed(1)}" y="${(my1 + mh * 0.3).toFixed(1)}" width="${(mw * 0.4).toFixed(1)}" height="${(mh * 0.4).toFixed(1)}" fill="${palette.gold}"/>`)
  return svgDoc(TILE, TILE, parts.join(''))
}

const CACHE_LIMIT = 400
const cache = new Map<string, Promise<Buffer>>()

/** PNG bytes of a tile, or undefined for a place outside the grid. */
export function tilePng(z: number, x: number, y: number): Promise<Buffer> | undefined {
  if (!isTile(z, x, y)) return undefined
  const key = `${z}/${x}/${y}`
  let bytes = cache.get(key)
  if (!bytes) {
    bytes = sharp(renderPng(tileSvg(z, x, y))).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer()
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!)
    cache.set(key, bytes)
    bytes.catch(() => cache.delete(key))
  }
  return bytes
}
