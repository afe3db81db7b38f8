/**
 * Makes the stand-in's three animated films, `devserver/media/film-1.webm` to `film-3.webm`: a few
 * seconds each of our own drawing (a motif bobbing over hills while a cloud drifts by), frames drawn
 * with the picture kit and encoded to VP9 by Debian's ffmpeg. Run by hand when the drawing changes;
 * the results are committed.
 *   npx tsx scripts/gen-films.ts
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { cloud, darken, fretFrame, lighten, linear, mix, motifBox, motifs, mountains, palette, place, renderPng, seeded, svgDoc, type MotifName } from '../devserver/art'
import { root } from './build-app'

const W = 480
const H = 270
const FPS = 12
const SECONDS = 4

const cast: { motif: MotifName; color: string }[] = [
  { motif: 'ding', color: palette.red },
  { motif: 'vase', color: '#27394D' },
  { motif: 'bi', color: '#34696A' },
]

function frame(film: number, i: number): string {
  const t = i / (FPS * SECONDS)
  const { motif, color } = cast[film]!
  const [mw, mh] = motifBox[motif]
  const s = (H * 0.45) / mh
  const x = W * (0.15 + 0.55 * t)
  const bob = Math.sin(t * Math.PI * 6) * H * 0.03
  return svgDoc(W, H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    place(cloud(lighten(color, 0.6), lighten(color, 0.3)), W * (0.9 - 0.6 * t), H * 0.12, 0.8, ' opacity="0.8"') +
    mountains(W, H, [mix(color, palette.gold, 0.3), darken(color, 0.25)], seeded(film + 3), H * 0.6) +
    place(motifs[motif]('url(#gold)', color), x - (mw * s) / 2, H * 0.86 - mh * s + bob, s) +
    `<rect x="${W * 0.1}" y="${H * 0.94}" width="${W * 0.8 * t}" height="3" rx="1.5" fill="${palette.gold}"/>` +
    fretFrame(W, H, 10, palette.gold, 0.7),
    linear('gold', [[0, lighten(palette.gold, 0.2)], [1, palette.goldDeep]]) +
    linear('bg', [[0, lighten(color, 0.45)], [1, lighten(color, 0.1)]]))
}

for (let film = 0; film < cast.length; film++) {
  const dir = mkdtempSync(path.join(tmpdir(), 'jialan-film-'))
  try {
    for (let i = 0; i < FPS * SECONDS; i++) writeFileSync(path.join(dir, `f${String(i).padStart(3, '0')}.png`), renderPng(frame(film, i)))
    const out = path.join(root, `devserver/media/film-${film + 1}.webm`)
    const r = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', path.join(dir, 'f%03d.png'),
      '-c:v', 'libvpx-vp9', '-b:v', '200k', '-pix_fmt', 'yuv420p', '-an', out], { stdio: 'inherit' })
    if (r.status !== 0) throw new Error('ffmpeg failed (install Debian\'s ffmpeg package)')
    console.log(out)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
