import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer } from './server'
import sharp from 'sharp'
import { resolvePicture } from './pictures'

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)]

describe('asset host', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({ distDir: '/nonexistent' })
  })
  afterAll(() => app.close())

  it.each([
    ['/img/16_4_t2.png', [176, 176]],
    ['/img/banner_t.png', [750, 400]],
    ['/img/avatar-7.png', [200, 200]],
    ['/img/8_6.png', [750, 1624]],
    ['/empty/no-data.png', [400, 300]],
    ['/img/exh-e101.png', [488, 600]],
  ])('%s answers a PNG of its size', async (url, dims) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['cache-control']).toMatch(/max-age=\d{5,}/)
    expect(res.rawPayload.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
    expect(size(res.rawPayload)).toEqual(dims)
  })

  it.each([
    '/img/x.gif',
    '/img/x.jpeg',
    '/img/.png',
    '/img/a.b.png',
    '/img/%2e%2e%2fpackage.png',
    '/img/..%2F..%2Fpackage.json',
    `/img/${'a'.repeat(65)}.png`,
    '/img/%E5%A5%BD.png',
    '/empty/a%20b.png',
  ])('%s is not found', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(404)
  })

  it.each([
    ['16_4_t', '#720006'],
    ['16_4_t0', '#34696A'],
    ['16_4_t1', '#672320'],
    ['16_4_t2', '#4D332A'],
    ['16_4_t3', '#27394D'],
    ['anything_t1', '#672320'],
  ])('%s is drawn in %s', (name, color) => {
    expect(resolvePicture('img', name).color).toBe(color)
  })

  it.each([
    ['/img/banner-1.jpg', [750, 620]],
    ['/img/coll-c1004.jpg', [660, 450]],
  ])('%s answers a phone-sized JPEG', async (url, dims) => {
    const res = await app.inject({ url })
    expect(res.headers['content-type']).toBe('image/jpeg')
    const { format, width, height } = await sharp(res.rawPayload).metadata()
    expect([format, width, height]).toEqual(['jpeg', ...dims])
    expect(res.rawPayload.length).toBeLessThan(40_000)
  })

  // Pictures the app writes text on: the text must read on them as on the museum's own set.
  // Each row is a region (fractions of the picture) where text sits and the colour of that text;
  // the darkest or lightest pixel of the region still gives the text a contrast of 4.5.
  it.each([
    ['/img/8_68.png', 'the navigation bar\'s title and back arrow', [0, 0, 1, 0.12], '#000000'],
    ['/img/16_29.png', 'a selected class chip\'s name', [0.2, 0.2, 0.8, 0.8], '#4a2c0a'],
  ])('%s keeps %s readable', async (url, _what, [x0, y0, x1, y1], text) => {
    const png = (await app.inject({ url })).rawPayload
    const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
    const lum = (r: number, g: number, b: number) => {
      const c = [r, g, b].map((v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4 })
      return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!
    }
    const hex = (text as string).slice(1)
    const textLum = lum(...([0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]))
    let worst = Infinity
    for (let y = Math.floor(y0! * info.height); y < Math.ceil(y1! * info.height); y++) {
      for (let x = Math.floor(x0! * info.width); x < Math.ceil(x1! * info.width); x++) {
        const i = (y * info.width + x) * 3
        const bg = lum(data[i]!, data[i + 1]!, data[i + 2]!)
        worst = Math.min(worst, (Math.max(bg, textLum) + 0.05) / (Math.min(bg, textLum) + 0.05))
      }
    }
    expect(worst).toBeGreaterThanOrEqual(4.5)
  })
})
