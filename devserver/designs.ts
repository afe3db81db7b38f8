/**
 * The designs the asset host draws, as SVG: one function a design, handed the picture's entry, its
 * main colour and a generator seeded by its name.
 */
import {
  bi, cloud, cloudLine, darken, fretFrame, hall, lighten, linear, mix, motifBox, motifs,
  mountains, palette, place, radial, svgDoc, type MotifName,
} from './art'
import { glyphs, type GlyphName } from './glyphs'
import { bannerSvg, objectPhotoSvg, posterSvg, type BannerMood, type ObjectMotif } from './home-art'

export type DesignName =
  | 'scene' | 'tile' | 'card' | 'tab' | 'tabSelected' | 'strip' | 'avatar' | 'empty'
  | 'loginBackground' | 'backArrow' | 'downArrow' | 'buttonFrame' | 'success' | 'icon'
  | 'accountHeader' | 'chip' | 'chipSelected' | 'pageBackdrop'
  | 'decor' | 'decorBand' | 'panel' | 'divider' | 'posterBackground'
  | BookingDesign
  | 'banner' | 'objectPhoto' | 'poster'

export interface PictureEntry {
  design: DesignName
  w: number
  h: number
  glyph?: GlyphName
  /** A fixed main colour, in place of the theme's or the name's. */
  color?: string
  /** Second colour of an icon's filled parts. */
  fill?: string
  /** Home page pictures: the banner's mood, or the object or poster motif. */
  variant?: BannerMood | ObjectMotif | 'cube' | 'film'
  /** Backdrop of an object photo. */
  backdrop?: string
}

export interface DrawInput extends PictureEntry {
  color: string
  rnd: () => number
}

// --- designs -----------------------------------------------------------------------------

const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)]!

const goldGradient = linear('gold', [[0, lighten(palette.gold, 0.15)], [1, palette.goldDeep]])

function scene({ w, h, color: c, rnd }: DrawInput): string {
  const light = rnd() < 0.34
  const wide = w / h > 1.5
  const motif: MotifName = pick(rnd, wide ? ['ding', 'hall', 'vase', 'bi', 'arches'] : ['ding', 'hall', 'vase', 'bi'])
  const [bw, bh] = motifBox[motif]
  const left = rnd() < 0.5
  const s = (h * (motif === 'arches' ? 0.42 : 0.56)) / bh
  const cx = w * (left ? 0.28 : 0.72)
  const mx = cx - (bw * s) / 2
  const my = h * 0.86 - bh * s
  const sunX = w * (left ? 0.78 : 0.22) + (rnd() - 0.5) * w * 0.08
  const sunR = Math.min(w, h) * 0.11

  const defs = goldGradient +
    linear('bg', light
      ? [[0, palette.cream], [1, mix(palette.cream, palette.gold, 0.45)]]
      : [[0, lighten(c, 0.12)], [1, darken(c, 0.38)]]) +
    radial('glow', [[0, palette.gold, light ? 0.35 : 0.3], [1, palette.gold, 0]])
  const far = light ? [mix(palette.cream, palette.gold, 0.55), mix(palette.gold, c, 0.2)] : [mix(c, palette.gold, 0.22), darken(c, 0.18)]
  const near = light ? mix(c, palette.gold, 0.25) : darken(c, 0.45)
  const clouds = Array.from({ length: 3 }, (_, i) => {
    const cs = h * (0.0022 + rnd() * 0.0014)
    const x = w * (0.06 + i * 0.3 + rnd() * 0.12)
    const y = h * (0.08 + rnd() * 0.3)
    return place(cloud(light ? '#ffffff' : palette.cream, light ? palette.gold : c), x, y, cs,
      ` opacity="${light ? 0.8 : (0.16 + rnd() * 0.14).toFixed(2)}"`)
  }).join('')

  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${cx}" cy="${h * 0.55}" r="${h * 0.5}" fill="url(#glow)"/>` +
    `<circle cx="${sunX}" cy="${h * 0.3}" r="${sunR}" fill="${light ? mix(palette.gold, c, 0.2) : palette.gold}" opacity="0.9"/>` +
    mountains(w, h, far, rnd, h * 0.5).replace('<path ', '<path opacity="0.7" ') +
    clouds +
    place(motifs[motif](light ? c : 'url(#gold)', light ? palette.gold : c), mx, my, s) +
    mountains(w, h, [near], rnd, h * 0.86) +
    fretFrame(w, h, Math.min(w, h) * 0.045, palette.gold, 0.75),
    defs)
}

function glyphFragment(glyph: GlyphName, stroke: string, fill: string): string {
  return glyphs[glyph](stroke, fill)
}

function tile({ w, h, color: c, glyph = 'ding' }: DrawInput): string {
  const r = w * 0.24
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" rx="${r}" fill="url(#tile)"/>` +
    `<rect x="${w * 0.06}" y="${h * 0.06}" width="${w * 0.88}" height="${h * 0.88}" rx="${r * 0.8}" fill="none" stroke="${palette.gold}" stroke-opacity="0.55" stroke-width="${w * 0.012}"/>` +
    place(cloudLine(palette.gold, 4), w * 0.5, h * 0.74, w * 0.0045, ' opacity="0.25"') +
    place(glyphFragment(glyph, palette.gold, c), w * 0.2, h * 0.18, (w * 0.6) / 100),
    linear('tile', [[0, lighten(c, 0.14)], [1, darken(c, 0.22)]]))
}

function card({ w, h, color: c, rnd, glyph = 'cube' }: DrawInput): string {
  const r = w * 0.26
  const cy = h * 0.4
  return svgDoc(w, h,
    `<clipPath id="card"><rect width="${w}" height="${h}" rx="${w * 0.06}"/></clipPath>` +
    `<g clip-path="url(#card)"><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    place(cloud(palette.cream, c), w * 0.04, h * 0.06, w * 0.0032, ' opacity="0.18"') +
    place(cloud(palette.cream, c), w * 0.62, h * 0.16, w * 0.0026, ' opacity="0.14"') +
    mountains(w, h, [mix(c, palette.gold, 0.18), darken(c, 0.35)], rnd, h * 0.74) +
    `<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="${darken(c, 0.25)}" stroke="${palette.gold}" stroke-width="${w * 0.01}"/>` +
    `<circle cx="${w / 2}" cy="${cy}" r="${r * 0.86}" fill="none" stroke="${palette.gold}" stroke-opacity="0.5" stroke-width="${w * 0.005}"/>` +
    place(glyphFragment(glyph, palette.gold, c), w / 2 - r * 0.65, cy - r * 0.65, (r * 1.3) / 100) +
    `</g>` + fretFrame(w, h, w * 0.04, palette.gold, 0.6),
    linear('bg', [[0, lighten(c, 0.1)], [1, darken(c, 0.3)]]))
}

function tab({ w, h, color: c, design }: DrawInput): string {
  const on = design === 'tabSelected'
  return svgDoc(w, h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h * 0.22}" fill="${on ? 'url(#tab)' : mix(palette.cream, palette.gold, 0.14)}" stroke="${on ? palette.gold : mix(c, palette.cream, 0.45)}" stroke-width="3"/>` +
    place(cloudLine(on ? palette.gold : c, 4), w - h * 1.25, h * 0.5, h * 0.011, ` opacity="${on ? 0.55 : 0.25}"`) +
    place(cloudLine(on ? palette.gold : c, 4), h * 0.15, h * 0.5, h * 0.011, ` opacity="${on ? 0.55 : 0.25}"`),
    linear('tab', [[0, lighten(c, 0.1)], [1, darken(c, 0.2)]]))
}

/**
 * A class chip's face. The app writes the class name over the middle in dark brown, so the face
 * stays light and its ornaments keep to the ends, clear of the text.
 */
function chip({ w, h, design }: DrawInput): string {
  const on = design === 'chipSelected'
  const r = h / 2 - 2
  const dot = (x: number) => `<circle cx="${x}" cy="${h / 2}" r="${h * 0.08}" fill="${palette.goldDeep}" opacity="${on ? 0.9 : 0.45}"/>`
  return svgDoc(w, h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r}" fill="${on ? 'url(#chip)' : mix(palette.cream, palette.gold, 0.1)}" stroke="${on ? palette.goldDeep : mix(palette.gold, palette.cream, 0.4)}" stroke-width="${on ? 2 : 1.5}"/>` +
    dot(h * 0.42) + dot(w - h * 0.42),
    linear('chip', [[0, mix(palette.cream, palette.gold, 0.35)], [1, mix(palette.cream, palette.gold, 0.55)]]))
}

/**
 * A full-page backdrop under a navigation bar with a black title and back arrow, and under cards:
 * the page colour at the top, faint clouds along the lower edge.
 */
function pageBackdrop({ w, h }: DrawInput): string {
  const clouds = [[0.02, 0.82, 2.2, 0.16], [0.55, 0.88, 1.8, 0.14], [0.3, 0.94, 1.4, 0.1]]
    .map(([x, y, s, o]) => place(cloud('none', palette.goldDeep, 3), w * x!, h * y!, s!, ` opacity="${o}"`)).join('')
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#ground)"/>` + clouds,
    linear('ground', [[0, palette.cream], [0.6, palette.cream], [1, mix(palette.cream, palette.gold, 0.3)]]))
}

function strip({ w, h, color: c, glyph = 'notice' }: DrawInput): string {
  const badgeH = h * 0.62
  return svgDoc(w, h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#strip)" stroke="${mix(c, palette.cream, 0.55)}" stroke-width="2"/>` +
    `<rect x="${h * 0.3}" y="${(h - badgeH) / 2}" width="${h * 1.5}" height="${badgeH}" rx="${badgeH / 2}" fill="${c}"/>` +
    place(glyphFragment(glyph, palette.gold, c), h * 0.3 + (h * 1.5 - badgeH) / 2, (h - badgeH) / 2, badgeH / 100) +
    place(cloudLine(c, 3), h * 2.05, h * 0.3, h * 0.004, ' opacity="0.35"'),
    linear('strip', [[0, mix(c, palette.cream, 0.85)], [1, mix(palette.cream, palette.gold, 0.12)]], 1, 0))
}

function avatar({ w, h, color: c }: DrawInput): string {
  const s = w / 200
  return svgDoc(w, h,
    `<g transform="scale(${s})"><clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath>` +
    `<g clip-path="url(#round)"><rect width="200" height="200" fill="url(#halo)"/>` +
    `<path d="M34 206 Q34 134 100 132 Q166 134 166 206 Z" fill="${palette.cream}"/>` +
    `<path d="M80 135 L100 160 L120 135" fill="none" stroke="${palette.gold}" stroke-width="7" stroke-linejoin="round"/>` +
    `<path d="M60 96 Q56 46 100 44 Q144 46 140 96 Q136 110 128 112 V92 Q100 88 76 70 Q74 92 72 112 Q64 110 60 96 Z" fill="${darken(c, 0.4)}"/>` +
    `<ellipse cx="100" cy="90" rx="29" ry="33" fill="${palette.cream}"/>` +
    `<path d="M70 88 Q72 58 100 56 Q128 58 130 88 Q112 80 96 66 Q86 80 70 88 Z" fill="${darken(c, 0.4)}"/></g>` +
    `<circle cx="100" cy="100" r="97" fill="none" stroke="${palette.gold}" stroke-width="6"/></g>`,
    radial('halo', [[0, lighten(c, 0.3)], [1, c]]))
}

function empty({ w, h }: DrawInput): string {
  const line = `stroke="${palette.brown}" stroke-opacity="0.5" stroke-width="3" stroke-linejoin="round"`
  const sparkle = (x: number, y: number, r: number) =>
    `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${palette.gold}"/>`
  return svgDoc(w, h,
    `<g transform="scale(${w / 400} ${h / 300})">` +
    `<ellipse cx="200" cy="248" rx="132" ry="14" fill="${palette.gold}" opacity="0.28"/>` +
    `<path d="M120 150 L138 126 H262 L280 150 Z" fill="${mix(palette.gold, palette.brown, 0.3)}" opacity="0.55"/>` +
    `<path d="M120 150 L84 134 L100 108 L138 126 Z" fill="${mix(palette.cream, palette.gold, 0.55)}" ${line}/>` +
    `<path d="M280 150 L316 134 L300 108 L262 126 Z" fill="${mix(palette.cream, palette.gold, 0.55)}" ${line}/>` +
    `<path d="M120 150 H280 L270 240 H130 Z" fill="${mix(palette.cream, palette.gold, 0.35)}" ${line}/>` +
    `<path d="M184 150 H216 L214 240 H186 Z" fill="${palette.gold}" opacity="0.45"/>` +
    `<path d="M170 110 Q160 90 172 72 M200 104 V64 M230 110 Q240 90 228 72" fill="none" stroke="${palette.gold}" stroke-width="3" stroke-linecap="round" stroke-dasharray="3 10"/>` +
    place(cloud(mix(palette.cream, palette.gold, 0.2), palette.gold, 3), 232, 20, 0.9, ' opacity="0.9"') +
    place(cloud(mix(palette.cream, palette.gold, 0.2), palette.gold, 3), 70, 46, 0.6, ' opacity="0.7"') +
    sparkle(112, 92, 9) + sparkle(300, 92, 7) + sparkle(330, 196, 6) + sparkle(80, 204, 5) + '</g>')
}

function loginBackground({ w, h, rnd }: DrawInput): string {
  const cream = palette.cream
  const clouds = [[40, 90, 1.6, 0.9], [520, 420, 1.2, 0.7], [60, 640, 1.0, 0.55], [560, 900, 1.4, 0.6]]
    .map(([x, y, s, o]) => place(cloud('#ffffff', palette.gold, 2.5), x!, y!, s!, ` opacity="${o}"`)).join('')
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.12}" r="${w * 0.3}" fill="url(#glow)"/>` +
    place(hall(palette.gold, cream), w * 0.46, h * 0.05, 3.6, ' opacity="0.22"') +
    place(bi(palette.gold, cream), w * 0.06, h * 0.56, 1.6, ' opacity="0.12"') +
    clouds +
    place(mountains(w, h, [mix(cream, palette.gold, 0.45), mix(palette.gold, cream, 0.25), mix(palette.gold, palette.brown, 0.18)], rnd, h * 0.8), 0, 0, 1, ' opacity="0.8"') +
    place(cloudLine(palette.gold, 3), w * 0.06, h * 0.03, 1.4, ' opacity="0.6"'),
    goldGradient +
    linear('bg', [[0, cream], [0.6, mix(cream, palette.gold, 0.15)], [1, mix(cream, palette.gold, 0.4)]]) +
    radial('glow', [[0, palette.gold, 0.3], [1, palette.gold, 0]]))
}

const backArrow = ({ w, h }: DrawInput): string =>
  svgDoc(w, h, `<path transform="scale(${w / 48} ${h / 48})" d="M30 10 L16 24 L30 38" fill="none" stroke="#1c1c1c" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)

const downArrow = ({ w, h }: DrawInput): string =>
  svgDoc(w, h, `<path transform="scale(${w / 24} ${h / 24})" d="M6 9.5 H18 L12 16 Z" fill="#4a4a4a" stroke="#4a4a4a" stroke-width="1.5" stroke-linejoin="round"/>`)

function buttonFrame({ w, h, color: c }: DrawInput): string {
  const diamond = (x: number, y: number, r: number) => `<path d="M${x} ${y - r} L${x + r} ${y} L${x} ${y + r} L${x - r} ${y} Z" fill="${c}"/>`
  return svgDoc(w, h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h * 0.16}" fill="none" stroke="${c}" stroke-width="3"/>` +
    `<rect x="9" y="9" width="${w - 18}" height="${h - 18}" rx="${h * 0.1}" fill="none" stroke="${c}" stroke-opacity="0.6" stroke-width="1.5"/>` +
    diamond(2.5, h / 2, 6) + diamond(w - 2.5, h / 2, 6) + diamond(w / 2, 2.5, 5) + diamond(w / 2, h - 2.5, 5))
}

function success({ w, h }: DrawInput): string {
  const s = w / 176
  return svgDoc(w, h,
    `<g transform="scale(${s})"><circle cx="88" cy="88" r="86" fill="${palette.gold}" opacity="0.22"/>` +
    `<circle cx="88" cy="88" r="76" fill="url(#gold)"/>` +
    `<circle cx="88" cy="88" r="66" fill="none" stroke="${palette.cream}" stroke-opacity="0.6" stroke-width="2"/>` +
    `<path d="M54 90 L78 113 L124 64" fill="none" stroke="${palette.cream}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></g>`,
    goldGradient)
}

function icon({ w, h, color: c, fill, glyph = 'pin' }: DrawInput): string {
  return svgDoc(w, h, place(glyphFragment(glyph, c, fill ?? c), 0, 0, w / 100))
}

/** Light header of the account pages: the black title over it stays readable. */
function accountHeader({ w, h, rnd }: DrawInput): string {
  const cream = palette.cream
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.3}" r="${h * 0.55}" fill="url(#glow)"/>` +
    place(hall(palette.gold, cream), w * 0.56, h * 0.2, h / 90, ' opacity="0.28"') +
    place(cloud('#ffffff', palette.gold, 2.5), w * 0.04, h * 0.22, h / 260, ' opacity="0.85"') +
    place(cloud('#ffffff', palette.gold, 2.5), w * 0.36, h * 0.5, h / 380, ' opacity="0.6"') +
    mountains(w, h, [mix(cream, palette.gold, 0.5), mix(palette.gold, cream, 0.2)], rnd, h * 0.72).replace('<path ', '<path opacity="0.75" ') +
    place(cloudLine(palette.gold, 3), w * 0.05, h * 0.1, h / 250, ' opacity="0.5"'),
    linear('bg', [[0, mix(cream, palette.gold, 0.35)], [1, cream]]) +
    radial('glow', [[0, '#ffffff', 0.6], [1, '#ffffff', 0]]))
}

// --- activity booking ---------------------------------------------------------------------

type BookingDesign = 'button' | 'orderBackground'

/** A filled button face in the museum red with a gold inner line; the app writes its label over it. */
function button({ w, h, color: c }: DrawInput): string {
  const r = h / 2
  return svgDoc(w, h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="url(#face)"/>` +
    `<rect x="${h * 0.1}" y="${h * 0.1}" width="${w - h * 0.2}" height="${h * 0.8}" rx="${r * 0.8}" fill="none" stroke="${palette.gold}" stroke-opacity="0.7" stroke-width="${Math.max(1.5, h * 0.025)}"/>` +
    place(cloudLine(palette.gold, 4), h * 0.24, h * 0.5 - 28 * h * 0.0034, h * 0.0034, ' opacity="0.5"') +
    place(cloudLine(palette.gold, 4), w - h * 0.24 - 100 * h * 0.0034, h * 0.5 - 28 * h * 0.0034, h * 0.0034, ' opacity="0.5"'),
    linear('face', [[0, lighten(c, 0.18)], [1, darken(c, 0.12)]]))
}

/** The order details backdrop: a red band with clouds at the top that fades into the page colour. */
function orderBackground({ w, h }: DrawInput): string {
  const band = h * 0.42
  const clouds = [[0.04, 0.05, 2.2, 0.22], [0.6, 0.02, 1.8, 0.18], [0.34, 0.14, 1.4, 0.14], [0.72, 0.2, 1.2, 0.1]]
    .map(([x, y, s, o]) => place(cloud(palette.cream, palette.red, 3), w * x!, h * y!, s!, ` opacity="${o}"`)).join('')
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="${palette.cream}"/>` +
    `<rect width="${w}" height="${band}" fill="url(#band)"/>` +
    clouds +
    place(cloudLine(palette.gold, 3), w * 0.08, h * 0.9, 2, ' opacity="0.25"'),
    linear('band', [[0, palette.red], [0.7, mix(palette.red, palette.cream, 0.55)], [1, palette.cream]]))
}

// --- home page designs (drawn in home-art.ts) ---------------------------------------------------

const banner = ({ w, h, variant, rnd }: DrawInput): string => bannerSvg(w, h, (variant ?? 'dusk') as BannerMood, rnd)
const objectPhoto = ({ w, h, variant, color, fill, backdrop }: DrawInput): string =>
  objectPhotoSvg(w, h, (variant ?? 'ding') as ObjectMotif, color, fill ?? palette.gold, backdrop ?? palette.brown)
const poster = ({ w, h, variant, color, rnd }: DrawInput): string => posterSvg(w, h, (variant ?? 'hall') as ObjectMotif, color, rnd)

/** Every design by name. */
export const designs: Record<DesignName, (input: DrawInput) => string> = {
  scene, tile, card, tab, tabSelected: tab, strip, avatar, empty, loginBackground,
  backArrow, downArrow, buttonFrame, success, icon, accountHeader, chip, chipSelected: chip, pageBackdrop,
  decor, decorBand, panel, divider, posterBackground, button, orderBackground,
  banner, objectPhoto, poster,
}

// --- exhibition, exhibit and poster designs ---------------------------------------------------

/** Faint clouds and a motif outline on a clear ground, for page corners and backings. */
function decor({ w, h, color: c, rnd }: DrawInput): string {
  const clouds = Array.from({ length: 3 }, (_, i) =>
    place(cloud('none', c, 3), w * (0.05 + rnd() * 0.5), h * (0.1 + i * 0.28), (w / 260) * (0.8 + rnd() * 0.5), ' opacity="0.35"')).join('')
  return svgDoc(w, h, clouds + place(motifs.vase('none', c), w * 0.45, h * 0.5, w / 300, ' opacity="0.18"'))
}

function decorBand({ w, h, color: c, rnd }: DrawInput): string {
  return svgDoc(w, h, `<g opacity="0.35">${mountains(w, h, [mix(c, palette.cream, 0.5), c], rnd, h * 0.35)}</g>`)
}

function panel({ w, h }: DrawInput): string {
  return svgDoc(w, h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${h * 0.1}" fill="url(#pbg)" stroke="${palette.gold}" stroke-width="3"/>` +
    place(cloudLine(palette.gold, 3), w * 0.72, h * 0.78, h * 0.006, ' opacity="0.35"') +
    place(cloudLine(palette.gold, 3), w * 0.04, h * 0.12, h * 0.005, ' opacity="0.3"'),
    linear('pbg', [[0, '#ffffff'], [1, mix(palette.cream, palette.gold, 0.18)]]))
}

function divider({ w, h, color: c }: DrawInput): string {
  const m = h / 2
  return svgDoc(w, h,
    `<path d="M0 ${m} H${w / 2 - h} M${w / 2 + h} ${m} H${w}" stroke="${c}" stroke-width="2"/>` +
    `<path d="M${w / 2} 1 L${w / 2 + h * 0.7} ${m} L${w / 2} ${h - 1} L${w / 2 - h * 0.7} ${m} Z" fill="${c}"/>` +
    `<circle cx="${w / 2 - h * 1.6}" cy="${m}" r="3" fill="${c}"/><circle cx="${w / 2 + h * 1.6}" cy="${m}" r="3" fill="${c}"/>`)
}

function posterBackground({ w, h, rnd }: DrawInput): string {
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#paper)"/>` +
    place(cloud('#ffffff', palette.gold, 2.5), w * 0.62, h * 0.8, 1.3, ' opacity="0.8"') +
    place(cloud('#ffffff', palette.gold, 2.5), w * 0.05, h * 0.93, 0.9, ' opacity="0.6"') +
    `<g opacity="0.5">${mountains(w, h, [mix(palette.cream, palette.gold, 0.45), mix(palette.gold, palette.cream, 0.3)], rnd, h * 0.9)}</g>` +
    fretFrame(w, h, 14, palette.goldDeep, 0.8),
    linear('paper', [[0, palette.cream], [1, mix(palette.cream, palette.gold, 0.3)]]))
}
