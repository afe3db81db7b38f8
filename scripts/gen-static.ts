/**
 * Draws the pictures packaged with the app (tab bar icons, the middle button, the theme crests)
 * into public/static/. Run: `npx tsx scripts/gen-static.ts [--overview=/tmp/static-overview.png]`.
 *
 * Each picture is designed in layout units and rendered at 3 px per unit.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { darken, ding, linear, mix, palette, place, renderPng, seasonColors, spiral, svgDoc } from '../devserver/art'

const SCALE = 3
const LABEL = palette.label
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')

interface Picture {
  file: string
  /** Size in layout units. */
  w: number
  h: number
  svg: string
}

// --- tab icons, 56×56 units: plain = outline in the label colour, selected = gold with a cream accent ---

const stroke = (d: string, w = 3.2) =>
  `<path d="${d}" fill="none" stroke="${LABEL}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
const plain = (body: string) => svgDoc(56, 56, `<g opacity="0.75">${body}</g>`)
const selected = (body: string) => svgDoc(56, 56, body, linear('g', [[0, mix(palette.gold, '#ffffff', 0.2)], [1, palette.gold]]))
const GOLD = 'url(#g)'

const ROOF = 'M5 26 Q11 25 14 21 L28 9 L42 21 Q45 25 51 26'
const HOUSE = 'M13 27 V45 Q13 47 15 47 H41 Q43 47 43 45 V27'
const DOOR = 'M23.5 47 V38.5 A4.5 4.5 0 0 1 32.5 38.5 V47'
const PIN = 'M28 48 C28 48 13 34 13 23 A15 15 0 0 1 43 23 C43 34 28 48 28 48 Z'
const BUBBLE = 'M14 11 H42 Q48 11 48 17 V33 Q48 39 42 39 H27 L17 47 V39 H14 Q8 39 8 33 V17 Q8 11 14 11 Z'
const HEAD = 'M28 10 A8.5 8.5 0 1 1 27.9 10 Z'
const BODY = 'M11 47 Q11 31 28 31 Q45 31 45 47 Z'
const dots = (fill: string) => [19, 28, 37].map((x) => `<circle cx="${x}" cy="25" r="2.6" fill="${fill}"/>`).join('')

const tabIcons: Picture[] = [
  { file: '1_4.png', w: 56, h: 56, svg: plain(stroke(ROOF) + stroke(HOUSE) + stroke(DOOR)) },
  {
    file: '1_5.png', w: 56, h: 56,
    svg: selected(`<path d="${ROOF} Z" fill="${GOLD}" stroke="${palette.gold}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="${HOUSE} Z" fill="${GOLD}"/><path d="${DOOR} Z" fill="${palette.cream}"/>` +
      `<path d="M15 29.5 H41" stroke="${palette.cream}" stroke-width="1.6" stroke-linecap="round"/>`),
  },
  { file: '1_13.png', w: 56, h: 56, svg: plain(stroke(PIN) + stroke('M28 17.5 A5.5 5.5 0 1 1 27.9 17.5 Z') + stroke('M17 50 Q28 54 39 50', 2.4)) },
  {
    file: '1_1.png', w: 56, h: 56,
    svg: selected(`<path d="${PIN}" fill="${GOLD}"/><circle cx="28" cy="23" r="6" fill="${palette.cream}"/>` +
      `<path d="M17 50 Q28 54 39 50" fill="none" stroke="${palette.gold}" stroke-width="2.4" stroke-linecap="round"/>`),
  },
  { file: '1_7.png', w: 56, h: 56, svg: plain(stroke(BUBBLE) + dots(LABEL)) },
  { file: '1_8.png', w: 56, h: 56, svg: selected(`<path d="${BUBBLE}" fill="${GOLD}"/>${dots(palette.cream)}`) },
  { file: '1_9.png', w: 56, h: 56, svg: plain(stroke(HEAD) + stroke(BODY)) },
  {
    file: '1_10.png', w: 56, h: 56,
    svg: selected(`<path d="${HEAD}" fill="${GOLD}"/><path d="${BODY}" fill="${GOLD}"/>` +
      `<path d="M23 31.8 L28 37.5 L33 31.8" fill="none" stroke="${palette.cream}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
]

// --- the raised middle button, 84×84 units: gold ring, cream disc, a red ding ---

const medallion: Picture = {
  file: '1_6.png', w: 84, h: 84,
  svg: svgDoc(84, 84,
    `<circle cx="42" cy="42" r="41.5" fill="${darken(palette.gold, 0.45)}" opacity="0.35"/>` +
    `<circle cx="42" cy="42" r="40" fill="url(#ring)"/>` +
    `<circle cx="42" cy="42" r="37" fill="none" stroke="${palette.cream}" stroke-opacity="0.55" stroke-width="0.8"/>` +
    `<circle cx="42" cy="42" r="34" fill="url(#disc)"/>` +
    `<circle cx="42" cy="42" r="30.5" fill="none" stroke="${palette.red}" stroke-opacity="0.45" stroke-width="1" stroke-dasharray="1.6 2.6"/>` +
    place(ding(palette.red, palette.cream), 20, 19.5, 0.44),
    linear('ring', [[0, mix(palette.gold, '#ffffff', 0.25)], [1, palette.goldDeep]]) +
    linear('disc', [[0, palette.cream], [1, mix(palette.cream, palette.gold, 0.28)]])),
}

// --- theme crests, 178×45 units: the bar's top swelling into a cloud-shouldered dome ---

const CREST_TOP = 'M0 45 C20 45 28 40 36 34 C42 30 46 22 56 20 C66 10 76 4 89 4 C102 4 112 10 122 20 C132 22 136 30 142 34 C150 40 158 45 178 45'

function crest(color: string): string {
  const edge = linear('edge', [[0, palette.gold, 0], [0.2, palette.gold], [0.8, palette.gold], [1, palette.gold, 0]], 1, 0)
  return svgDoc(178, 45,
    `<clipPath id="c"><path d="${CREST_TOP} Z"/></clipPath>` +
    `<path d="${CREST_TOP} Z" fill="${color}"/>` +
    `<g clip-path="url(#c)" fill="none" stroke="${palette.gold}" stroke-linecap="round">` +
    // a ring of dots round the medallion that sits in the dome
    `<circle cx="89" cy="65" r="51.5" stroke-width="1" stroke-opacity="0.7" stroke-dasharray="0.1 3.2"/>` +
    `<path d="${spiral(50, 30, 4.2, 3, 0.55, false)}" stroke-width="1.2" stroke-opacity="0.85"/>` +
    `<path d="${spiral(128, 30, 4.2, 3, 0.55, true)}" stroke-width="1.2" stroke-opacity="0.85"/></g>` +
    `<path d="${CREST_TOP}" fill="none" stroke="url(#edge)" stroke-width="1.6" stroke-linejoin="round"/>`,
    edge)
}

const crests: Picture[] = [
  { file: '1_11_t.png', w: 178, h: 45, svg: crest(palette.red) },
  ...seasonColors.map((c, i) => ({ file: `1_11_t${i}.png`, w: 178, h: 45, svg: crest(c) })),
]

export const staticPictures: Picture[] = [...tabIcons, medallion, ...crests]

/** Every theme's bar with its crest, the middle button and each icon, plain and selected, for a look. */
function overview(pngs: Map<string, Buffer>): Buffer {
  const themes = [palette.red, ...seasonColors]
  const W = 750
  const ROW = 200
  const img = (file: string, x: number, y: number, w: number, h: number) =>
    `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${pngs.get(file)!.toString('base64')}"/>`
  const rows = themes.map((color, i) => {
    const top = i * ROW + 70
    const suffix = i === 0 ? '' : String(i - 1)
    const entries = [['1_5.png', '1_4.png'], ['1_1.png', '1_13.png'], null, ['1_8.png', '1_7.png'], ['1_10.png', '1_9.png']]
    const icons = entries.map((pair, k) => {
      if (!pair) return ''
      const x = 75 + k * 150 - 28
      return img(pair[i % 2 === 0 ? 0 : 1]!, x, top + 8, 56, 56) +
        `<rect x="${x + 8}" y="${top + 72}" width="40" height="12" rx="6" fill="${LABEL}" opacity="0.7"/>`
    }).join('')
    return `<rect x="0" y="${i * ROW}" width="${W}" height="${ROW}" fill="${palette.cream}"/>` +
      `<rect x="0" y="${top}" width="${W}" height="106" fill="${color}"/>` +
      img(`1_11_t${suffix}.png`, (W - 178) / 2, top + 2 - 45, 178, 45) +
      img('1_6.png', (W - 84) / 2, top - 20, 84, 84) + icons
  }).join('')
  return renderPng(svgDoc(W, themes.length * ROW, rows), W * 2)
}

/** Packaged pictures are palette-quantised: a fraction of the bytes, no visible difference at their size. */
const compress = (png: Buffer): Promise<Buffer> => sharp(png).png({ palette: true, quality: 90, effort: 7, compressionLevel: 9 }).toBuffer()

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  const pngs = new Map<string, Buffer>()
  for (const p of staticPictures) {
    const png = renderPng(p.svg, p.w * SCALE)
    writeFileSync(join(OUT, p.file), await compress(png))
    pngs.set(p.file, png)
    console.log(`static/${p.file}  ${p.w * SCALE}×${p.h * SCALE}`)
  }
  const target = process.argv.find((a) => a.startsWith('--overview='))?.slice('--overview='.length)
  if (target) {
    writeFileSync(target, overview(pngs))
    console.log(`overview → ${target}`)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main()
