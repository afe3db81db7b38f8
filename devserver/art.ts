/**
 * Drawing kit for the generated pictures: the app's palette, colour mixing, a seeded random source
 * and museum motifs as SVG fragments. Motifs are drawn in a small box of their own and placed with
 * `place`; nothing here draws text, since the renderer may have no Chinese font.
 */
import { Resvg } from '@resvg/resvg-js'
import { themeList } from '../src/utils/request/types'

export const palette = {
  red: '#720006',
  gold: '#d7b587',
  goldDeep: '#b8925c',
  brown: '#4A2C0A',
  cream: '#fff9ed',
  label: '#F7E1BC',
} as const

/** Season colours by theme value 0..3, as the app's theme table gives them. */
export const seasonColors: readonly string[] = themeList.filter((t) => t.value !== '').map((t) => t.color)

/** The colour of a theme suffix: "" is the default red, "0".."3" the seasons. */
export function themeColor(value: string): string {
  const n = Number(value)
  return value !== '' && Number.isInteger(n) && n >= 0 && n <= 3 ? seasonColors[n]! : palette.red
}

// --- colour ------------------------------------------------------------------------------

function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '')
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number]
}

/** The colour a fraction `t` of the way from `a` to `b`. */
export function mix(a: string, b: string, t: number): string {
  const [ar, ag, ab] = rgb(a)
  const [br, bg, bb] = rgb(b)
  const c = (x: number, y: number) => Math.round(x + (y - x) * t).toString(16).padStart(2, '0')
  return `#${c(ar, br)}${c(ag, bg)}${c(ab, bb)}`
}
export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t)
export const darken = (c: string, t: number): string => mix(c, '#000000', t)

// --- randomness --------------------------------------------------------------------------

/** FNV-1a of a text: the seed that makes a picture the same every time for one name. */
export function hashText(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

/** mulberry32: a small seeded generator of numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// --- SVG ---------------------------------------------------------------------------------

const n = (v: number): string => (Math.round(v * 10) / 10).toString()

export function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') + body + '</svg>'
}

/** Renders an SVG document to PNG bytes, scaled to `width` pixels when given. */
export function renderPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  })
  return resvg.render().asPng()
}

/** A fragment drawn in its own box, moved to (x, y) and scaled by s. */
export const place = (fragment: string, x: number, y: number, s: number, extra = ''): string =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${Math.round(s * 10000) / 10000})"${extra}>${fragment}</g>`

export const linear = (id: string, stops: [number, string, number?][], x2 = 0, y2 = 1): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</linearGradient>'

export const radial = (id: string, stops: [number, string, number?][]): string =>
  `<radialGradient id="${id}">` +
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('') +
  '</radialGradient>'

/**
 * An inward spiral of half-circle arcs starting at the left of (cx, cy) with radius r;
 * each half turn shrinks the radius by `shrink`. `clockwise` false mirrors it.
 */
export function spiral(cx: number, cy: number, r: number, halfTurns: number, shrink = 0.6, clockwise = true): string {
  let x = clockwise ? cx - r : cx + r
  let dir = clockwise ? 1 : -1
  let rad = r
  let d = `M${n(x)} ${n(cy)}`
  for (let i = 0; i < halfTurns; i++) {
    const nx = x + dir * 2 * rad
    d += ` A${n(rad)} ${n(rad)} 0 0 ${clockwise ? 1 : 0} ${n(nx)} ${n(cy)}`
    x = nx
    dir = -dir
    rad *= shrink
  }
  return d
}

// --- motifs ------------------------------------------------------------------------------

/** Auspicious cloud, box 100×56: a puffed body with two curls. */
export function cloud(fill: string, curl: string, curlWidth = 3): string {
  return `<g fill="${fill}"><circle cx="28" cy="30" r="17"/><circle cx="51" cy="22" r="20"/>` +
    `<circle cx="73" cy="31" r="15"/><rect x="10" y="28" width="80" height="22" rx="11"/></g>` +
    `<g fill="none" stroke="${curl}" stroke-width="${curlWidth}" stroke-linecap="round">` +
    `<path d="${spiral(28, 33, 10, 3, 0.55, true)}"/><path d="${spiral(51, 25, 12, 3, 0.55, false)}"/>` +
    `<path d="${spiral(73, 34, 8, 2, 0.55, true)}"/><path d="M18 46 H84"/></g>`
}

/** Cloud scroll as a line, box 100×40: a low swag that winds up into a curl at each end. */
export function cloudLine(stroke: string, width = 3): string {
  const arcs = (d: string) => d.replace(/^M\S+ \S+/, '')
  return `<path fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" d="` +
    `M50 34 Q34 34 30 22${arcs(spiral(18, 22, 12, 4, 0.55, false))} ` +
    `M50 34 Q66 34 70 22${arcs(spiral(82, 22, 12, 4, 0.55, true))}"/>`
}

/** Bronze ding, box 100×100: two ears, rim, round belly with a band, three legs. */
export function ding(fill: string, accent: string): string {
  return `<g fill="${fill}">` +
    '<path fill-rule="evenodd" d="M21 29 L17.5 11 Q17 8 20 8 H29 Q32 8 32 11 V29 Z M22.5 27 L20.5 12 H28.5 V27 Z"/>' +
    '<path fill-rule="evenodd" d="M79 29 L82.5 11 Q83 8 80 8 H71 Q68 8 68 11 V29 Z M77.5 27 L79.5 12 H71.5 V27 Z"/>' +
    '<rect x="8" y="27" width="84" height="8" rx="2.5"/>' +
    '<path d="M12 34 H88 C88 62 74 77 50 77 C26 77 12 62 12 34 Z"/>' +
    '<path d="M24 64 H35 L28.5 90 Q25 94 21.5 90 Z"/><path d="M65 64 H76 L78.5 90 Q75 94 71.5 90 Z"/>' +
    '<path d="M44.5 72 H55.5 L53.5 91 Q50 95 46.5 91 Z"/></g>' +
    `<g fill="none" stroke="${accent}" stroke-width="2.2" stroke-linecap="round">` +
    '<path d="M15 41 H85 M17 54 H83"/>' +
    `<path d="${spiral(35, 47.5, 4, 3, 0.55, true)}"/><path d="${spiral(65, 47.5, 4, 3, 0.55, false)}"/>` +
    '<path d="M45.5 44.5 L50 50 L54.5 44.5"/></g>'
}

/** Palace hall, box 100×80: sweeping roof with upturned eaves, five columns, a stepped base. */
export function hall(fill: string, accent: string): string {
  const cols = [18, 33, 48, 63, 78].map((x) => `<rect x="${x}" y="38" width="4" height="28"/>`).join('')
  return `<g fill="${fill}">` +
    '<path d="M2 31 Q18 29 28 14 H72 Q82 29 98 31 Q94 36 86 34 H14 Q6 36 2 31 Z"/>' +
    '<path d="M24 14 H76 V10 H24 Z M20 6 Q24 12 28 10 Z M80 6 Q76 12 72 10 Z"/>' +
    `<rect x="12" y="33" width="76" height="5"/>${cols}` +
    '<rect x="8" y="66" width="84" height="6"/><rect x="3" y="72" width="94" height="6"/></g>' +
    `<g fill="none" stroke="${accent}" stroke-width="1.5">` +
    '<path d="M14 24 H86 M40 74 H60 M38 76.5 H62"/></g>'
}

/** Meiping vase, box 60×100, with a lappet band on the shoulder and a wave round the belly. */
export function vase(fill: string, accent: string): string {
  return `<path fill="${fill}" d="M21 4 H39 V11 Q39 16 45 20 Q59 30 57 52 Q55 78 41 95 H19 Q5 78 3 52 Q1 30 15 20 Q21 16 21 11 Z"/>` +
    `<g fill="none" stroke="${accent}" stroke-width="2" stroke-linecap="round">` +
    '<path d="M12 27 H48 M7 70 H53 M11 80 H49"/>' +
    '<path stroke-linejoin="round" d="M12 27 L16 35 L20 27 L24 35 L28 27 L32 35 L36 27 L40 35 L44 27 L48 27"/>' +
    '<path d="M5 52 Q11 46 17 52 T29 52 T41 52 T53 52"/></g>'
}

/** Jade bi disc, box 100×100: a ring with a ring of grain dots. */
export function bi(fill: string, accent: string): string {
  const dots = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2
    return `<circle cx="${n(50 + Math.cos(a) * 32)}" cy="${n(50 + Math.sin(a) * 32)}" r="2.6"/>`
  }).join('')
  return `<path fill="${fill}" fill-rule="evenodd" d="M50 2 A48 48 0 1 1 49.9 2 Z M50 34 A16 16 0 1 0 50.1 34 Z"/>` +
    `<g fill="${accent}">${dots}</g>` +
    `<g fill="none" stroke="${accent}" stroke-width="1.5"><circle cx="50" cy="50" r="44"/><circle cx="50" cy="50" r="20"/></g>`
}

/** A colonnade of round arches, box 100×60. */
export function arches(fill: string, accent: string): string {
  const arch = (x: number) => `M${x} 52 V26 A9 9 0 0 1 ${x + 18} 26 V52 Z`
  const openings = [6, 30, 54, 78].map((x) => arch(x)).join(' ')
  return `<path fill="${fill}" fill-rule="evenodd" d="M0 8 H100 V60 H0 Z ${openings}"/>` +
    `<path fill="none" stroke="${accent}" stroke-width="1.5" d="M0 14 H100 M0 55 H100"/>`
}

/** Layered mountain ridges across a w-wide strip whose bottom is y = h; nearer layers are darker. */
export function mountains(w: number, h: number, colors: string[], rnd: () => number, top: number): string {
  return colors.map((c, i) => {
    const layers = colors.length
    const base = top + ((h - top) * i) / layers
    const steps = 4 + Math.floor(rnd() * 3)
    let d = `M0 ${n(h)} L0 ${n(base + rnd() * 20)}`
    for (let s = 1; s <= steps; s++) {
      const x = (w * s) / steps
      const peak = base - (h - top) * (0.15 + rnd() * 0.35)
      const cx = x - w / steps / 2
      d += ` Q${n(cx)} ${n(peak)} ${n(x)} ${n(base + rnd() * 24)}`
    }
    return `<path fill="${c}" d="${d} L${n(w)} ${n(h)} Z"/>`
  }).join('')
}

/** Key-fret corner ornament, box 24×24, drawn for the top-left corner. */
export const fretCorner = (stroke: string, width = 2): string =>
  `<path fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="square" d="M1 23 V1 H23 M6 18 V6 H18 V12 H12"/>`

/** A thin frame at `inset` from the edges with fret ornaments in the corners. */
export function fretFrame(w: number, h: number, inset: number, stroke: string, opacity = 1): string {
  const s = Math.max(0.6, Math.min(w, h) / 240)
  const c = fretCorner(stroke, 2)
  const o = inset + 4 * s
  return `<g opacity="${opacity}"><rect x="${n(inset)}" y="${n(inset)}" width="${n(w - 2 * inset)}" height="${n(h - 2 * inset)}" fill="none" stroke="${stroke}" stroke-width="${n(1.5 * s)}"/>` +
    place(c, o, o, s) +
    `<g transform="translate(${n(w - o)} ${n(o)}) scale(-${n(s)} ${n(s)})">${c}</g>` +
    `<g transform="translate(${n(o)} ${n(h - o)}) scale(${n(s)} -${n(s)})">${c}</g>` +
    `<g transform="translate(${n(w - o)} ${n(h - o)}) scale(-${n(s)} -${n(s)})">${c}</g></g>`
}

export type MotifName = 'ding' | 'hall' | 'vase' | 'bi' | 'arches'

/** Box size of each motif, so a caller can fit it. */
export const motifBox: Record<MotifName, [number, number]> = {
  ding: [100, 100],
  hall: [100, 80],
  vase: [60, 100],
  bi: [100, 100],
  arches: [100, 60],
}

export const motifs: Record<MotifName, (fill: string, accent: string) => string> = { ding, hall, vase, bi, arches }
