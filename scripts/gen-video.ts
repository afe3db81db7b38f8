/**
 * Makes the stand-in's exhibition video, `devserver/media/exhibition.webm`: a few seconds of our own
 * drawing (a bronze ding rising in a lit hall, the sun crossing), frames drawn with the picture kit
 * and encoded to VP9 by Debian's ffmpeg. Run by hand when the drawing changes; the result is committed.
 *   npx tsx scripts/gen-video.ts
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { darken, ding, fretFrame, hall, lighten, linear, mix, motifBox, mountains, palette, place, radial, renderPng, seeded, svgDoc } from '../devserver/art'
import { root } from './build-app'

const W = 640
const H = 360
const FPS = 15
const SECONDS = 6

function frame(i: number): string {
  const t = i / (FPS * SECONDS)
  const red = palette.red
  const rnd = seeded(7)
  const [dw, dh] = motifBox.ding
  const s = (H * (0.42 + 0.1 * t)) / dh
  const rise = (1 - Math.min(1, t * 1.6)) * H * 0.25
  const sunX = W * (0.1 + 0.8 * t)
  const sunY = H * (0.36 - 0.18 * Math.sin(Math.PI * t))
  return svgDoc(W, H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="${H * 0.09}" fill="${palette.gold}" opacity="0.9"/>` +
    place(hall(mix(red, palette.gold, 0.3), darken(red, 0.3)), W * 0.62, H * 0.2, 1.6, ' opacity="0.35"') +
    mountains(W, H, [mix(red, palette.gold, 0.25), darken(red, 0.2)], rnd, H * 0.62) +
    `<circle cx="${W * 0.32}" cy="${H * 0.6}" r="${H * 0.36}" fill="url(#glow)"/>` +
    place(ding('url(#gold)', red), W * 0.32 - (dw * s) / 2, H * 0.9 - dh * s + rise, s) +
    mountains(W, H, [darken(red, 0.45)], seeded(9), H * 0.9) +
    `<rect x="${W * 0.1}" y="${H * 0.94}" width="${W * 0.8 * t}" height="4" rx="2" fill="${palette.gold}"/>` +
    fretFrame(W, H, 16, palette.gold, 0.7),
    linear('gold', [[0, lighten(palette.gold, 0.2)], [1, palette.goldDeep]]) +
    linear('bg', [[0, lighten(red, 0.15)], [1, darken(red, 0.4)]]) +
    radial('glow', [[0, palette.gold, 0.35], [1, palette.gold, 0]]))
}

const dir = mkdtempSync(path.join(tmpdir(), 'jialan-video-'))
try {
  for (let i = 0; i < FPS * SECONDS; i++) writeFileSync(path.join(dir, `f${String(i).padStart(3, '0')}.png`), renderPng(frame(i)))
  const out = path.join(root, 'devserver/media/exhibition.webm')
  const r = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(dir, 'f%03d.png'),
    '-c:v', 'libvpx-vp9', '-b:v', '350k', '-pix_fmt', 'yuv420p', '-an', out], { stdio: 'inherit' })
  if (r.status !== 0) throw new Error('ffmpeg failed (install Debian\'s ffmpeg package)')
  console.log(out)
} finally {
  rmSync(dir, { recursive: true, force: true })
}
