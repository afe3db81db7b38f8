/**
 * Designs of the home page's photo-like pictures: banners (scenic compositions), collection
 * highlights (an object photographed on a studio backdrop) and exhibition posters.
 * Like the rest of the drawing kit, nothing here draws text.
 */
import {
  arches, bi, cloud, cloudLine, darken, ding, fretFrame, hall, lighten, linear, mix, mountains, palette, place,
  radial, svgDoc, vase,
} from './art'
import { glyphs, type Glyph } from './glyphs'

type Fragment = (fill: string, accent: string) => string

// --- more objects, each in a 100×100 box ---------------------------------------------------

// A motif's fill may be a gradient reference ("url(#…)"): shading is drawn as overlays, never by mixing the fill.

/** Seated figure with a halo on a lotus base. */
const seatedFigure: Fragment = (f, a) =>
  `<circle cx="50" cy="30" r="24" fill="none" stroke="${a}" stroke-width="2.5" opacity="0.8"/>` +
  `<g fill="${f}"><circle cx="50" cy="27" r="10"/><path d="M44 16 Q50 6 56 16 Z"/>` +
  '<path d="M38 42 Q50 35 62 42 L66 66 Q50 62 34 66 Z"/>' +
  '<path d="M22 76 Q26 64 40 64 H60 Q74 64 78 76 Q64 82 50 82 Q36 82 22 76 Z"/>' +
  '<path d="M24 86 Q30 78 40 84 Q50 76 60 84 Q70 78 76 86 Q76 94 50 94 Q24 94 24 86 Z"/></g>' +
  `<path d="M42 50 Q50 56 58 50 M46 70 Q50 73 54 70" fill="none" stroke="${a}" stroke-width="2" stroke-linecap="round"/>`

/** Hanging scroll with a landscape. */
const hangingScroll: Fragment = (f, a) =>
  `<rect x="22" y="6" width="56" height="6" rx="3" fill="${f}"/><rect x="20" y="88" width="60" height="7" rx="3.5" fill="${f}"/>` +
  `<rect x="26" y="12" width="48" height="76" fill="${palette.cream}" stroke="${f}" stroke-width="1.5"/>` +
  `<rect x="30" y="18" width="40" height="64" fill="${mix(palette.cream, palette.gold, 0.35)}"/>` +
  `<path d="M30 70 L38 52 L44 60 L52 40 L62 58 L70 50 V82 H30 Z" fill="${a}" opacity="0.75"/>` +
  `<path d="M30 74 Q42 68 50 74 T70 72 V82 H30 Z" fill="${darken(a, 0.25)}" opacity="0.8"/>` +
  `<circle cx="62" cy="28" r="5" fill="${palette.red}" opacity="0.8"/>`

/** Jade cong: a squared tube with banded corners. */
const cong: Fragment = (f, a) =>
  `<path d="M26 10 H74 V90 H26 Z" fill="${f}"/>` +
  `<rect x="38" y="4" width="24" height="8" rx="2" fill="${f}"/><rect x="38" y="4" width="24" height="8" rx="2" fill="#fff" opacity="0.2"/>` +
  `<rect x="38" y="88" width="24" height="8" rx="2" fill="${f}"/><rect x="38" y="88" width="24" height="8" rx="2" fill="#000" opacity="0.2"/>` +
  `<g stroke="${a}" stroke-width="2" fill="none">${[26, 46, 66].map((y) => `<path d="M26 ${y} H74 M26 ${y + 6} H74"/>`).join('')}</g>` +
  `<g fill="${a}">${[16, 36, 56, 76].map((y) => `<circle cx="36" cy="${y + 3}" r="2.5"/><circle cx="64" cy="${y + 3}" r="2.5"/>`).join('')}</g>` +
  `<path d="M50 10 V90" stroke="#000" stroke-opacity="0.2" stroke-width="1.5"/>`

/** Bronze mirror: a disc with a knob, a ring of bosses and a grape-vine band. */
const mirror: Fragment = (f, a) => {
  const bosses = Array.from({ length: 8 }, (_, i) => {
    const t = (i / 8) * Math.PI * 2
    return `<circle cx="${(50 + Math.cos(t) * 26).toFixed(1)}" cy="${(50 + Math.sin(t) * 26).toFixed(1)}" r="4"/>`
  }).join('')
  return `<circle cx="50" cy="50" r="46" fill="${f}"/><circle cx="50" cy="50" r="41" fill="none" stroke="${a}" stroke-width="2"/>` +
    `<circle cx="50" cy="50" r="34" fill="none" stroke="${a}" stroke-width="1.5" stroke-dasharray="4 4"/>` +
    `<g fill="${a}">${bosses}</g><circle cx="50" cy="50" r="10" fill="${f}" stroke="${a}" stroke-width="2"/>` +
    '<circle cx="50" cy="50" r="10" fill="#fff" opacity="0.2"/>'
}

/** Glazed camel under a tasselled saddle. */
const camel: Fragment = (f, a) =>
  `<g fill="${f}"><path d="M18 52 Q20 36 34 36 Q40 24 48 34 Q56 22 64 34 Q72 36 74 46 L80 30 Q82 20 90 22 L92 28 Q86 28 86 34 L82 56 Q80 62 72 62 H26 Q18 62 18 52 Z"/>` +
  '<path d="M26 60 H33 L32 92 H26 Z M40 60 H47 L46 92 H40 Z M62 60 H69 L68 92 H62 Z M72 60 H79 L78 92 H72 Z"/></g>' +
  `<path d="M36 34 Q48 26 62 34 L60 46 Q48 42 38 46 Z" fill="${a}"/>` +
  `<path d="M38 46 V54 M46 44 V54 M54 44 V54" stroke="${a}" stroke-width="2"/>` +
  `<rect x="20" y="92" width="62" height="5" rx="2" fill="${f}"/><rect x="20" y="92" width="62" height="5" rx="2" fill="#000" opacity="0.3"/>`

const objectMotifs: Record<string, Fragment> = {
  ding: (f, a) => ding(f, a),
  vase: (f, a) => `<g transform="translate(20 0)">${vase(f, a)}</g>`,
  bi: (f, a) => bi(f, a),
  figure: seatedFigure,
  camel,
  scroll: hangingScroll,
  cong,
  mirror,
  hall: (f, a) => `<g transform="translate(0 10)">${hall(f, a)}</g>`,
  arches: (f, a) => `<g transform="translate(0 20)">${arches(f, a)}</g>`,
}

export type ObjectMotif = keyof typeof objectMotifs

// --- banners ---------------------------------------------------------------------------------

export type BannerMood = 'dusk' | 'night' | 'bronze' | 'spring' | 'digital'

const moods: Record<BannerMood, { sky: [string, string]; sun: string; hills: string[]; motif: ObjectMotif; ink: string; accent: string }> = {
  dusk: { sky: ['#f6d9a8', '#d98a4e'], sun: '#fff1cf', hills: ['#e2a96b', '#c27b45', '#8c4a2a'], motif: 'arches', ink: '#6b2f1a', accent: palette.gold },
  night: { sky: ['#1c2a4a', '#3c3566'], sun: '#f7e7b4', hills: ['#2f3b63', '#232c4c', '#151b33'], motif: 'hall', ink: '#0f1428', accent: '#f2c572' },
  bronze: { sky: ['#8a1a14', '#3e0704'], sun: palette.gold, hills: ['#6d130e', '#4f0b07', '#2c0503'], motif: 'ding', ink: 'url(#gold)', accent: '#6d130e' },
  spring: { sky: ['#e9f2e4', '#b9d7c3'], sun: '#fff7dc', hills: ['#9cc3a8', '#5f957b', '#34696A'], motif: 'hall', ink: '#274f50', accent: palette.gold },
  digital: { sky: ['#0f2f3a', '#15495a'], sun: '#9ff0ff', hills: ['#1b5b6b', '#144453', '#0b2a35'], motif: 'vase', ink: 'url(#cyan)', accent: '#0f2f3a' },
}

/** A full-width banner: sky, sun or moon, layered hills, a lake, clouds and the scene's landmark. */
export function bannerSvg(w: number, h: number, mood: BannerMood, rnd: () => number): string {
  const m = moods[mood]
  const horizon = h * 0.7
  const stars = mood === 'night' || mood === 'digital'
    ? Array.from({ length: 40 }, () => `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h * 0.45).toFixed(0)}" r="${(0.8 + rnd() * 1.6).toFixed(1)}" fill="#fff" opacity="${(0.3 + rnd() * 0.6).toFixed(2)}"/>`).join('')
    : ''
  const grid = mood === 'digital'
    ? `<g stroke="#4fd6ee" stroke-opacity="0.25" stroke-width="1.2">${Array.from({ length: 13 }, (_, i) => `<path d="M${w / 2} ${horizon} L${(i - 6) * w * 0.28 + w / 2} ${h}"/>`).join('')}` +
      `${Array.from({ length: 5 }, (_, i) => `<path d="M0 ${(horizon + (h - horizon) * ((i + 1) / 6) ** 1.4).toFixed(0)} H${w}"/>`).join('')}</g>`
    : ''
  const sunX = w * (0.22 + rnd() * 0.1)
  const sunY = h * 0.26
  const landmarkW = w * (m.motif === 'ding' || m.motif === 'vase' ? 0.36 : 0.5)
  const lx = w * 0.62 - landmarkW / 2
  const ly = horizon - landmarkW * (m.motif === 'arches' ? 0.8 : 0.92)
  const clouds = [0.08, 0.5, 0.78].map((x, i) =>
    place(cloud(mood === 'night' || mood === 'digital' ? mix(m.sky[1], '#ffffff', 0.25) : '#ffffff', m.hills[0]!, 3),
      w * x, h * (0.1 + i * 0.07 + rnd() * 0.05), 1.2 + rnd() * 0.8, ` opacity="${(0.45 + rnd() * 0.3).toFixed(2)}"`)).join('')
  const water =
    `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#water)"/>` +
    Array.from({ length: 7 }, (_, i) => {
      const y = horizon + 14 + i * ((h - horizon) / 8)
      const x = w * (0.15 + rnd() * 0.6)
      return `<path d="M${x.toFixed(0)} ${y.toFixed(0)} h${(40 + rnd() * 120).toFixed(0)}" stroke="${m.sun}" stroke-opacity="${(0.25 + rnd() * 0.3).toFixed(2)}" stroke-width="3" stroke-linecap="round"/>`
    }).join('')
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` + stars +
    `<circle cx="${sunX}" cy="${sunY}" r="${h * 0.2}" fill="url(#halo)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="${h * 0.085}" fill="${m.sun}"/>` +
    clouds +
    mountains(w, horizon, m.hills.slice(0, 2), rnd, horizon * 0.55) +
    place(objectMotifs[m.motif]!(m.ink, m.accent), lx, ly, landmarkW / 100) +
    mountains(w, horizon + 4, [m.hills[2]!], rnd, horizon * 0.9) +
    water + grid +
    place(cloudLine(palette.gold, 3), w * 0.04, h * 0.05, 1.3, ' opacity="0.55"'),
    linear('sky', [[0, m.sky[0]], [1, m.sky[1]]]) +
    linear('water', [[0, darken(m.hills[2]!, 0.05)], [1, darken(m.hills[2]!, 0.45)]]) +
    radial('halo', [[0, m.sun, 0.55], [1, m.sun, 0]]) +
    linear('gold', [[0, lighten(palette.gold, 0.2)], [1, palette.goldDeep]]) +
    linear('cyan', [[0, '#d9fbff'], [1, '#4fd6ee']]))
}

// --- collection highlights -----------------------------------------------------------------

/** An object on a studio backdrop: soft vignette, a plinth and its shadow. */
export function objectPhotoSvg(w: number, h: number, motif: ObjectMotif, body: string, accent: string, backdrop: string): string {
  const size = h * 0.7
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#wall)"/>` +
    `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="url(#floor)"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.45}" rx="${w * 0.42}" ry="${h * 0.42}" fill="url(#spot)"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${size * 0.45}" ry="${h * 0.04}" fill="#000" opacity="0.28"/>` +
    place(objectMotifs[motif]!(`url(#body)`, accent), w / 2 - size / 2, h * 0.86 - size, size / 100),
    linear('wall', [[0, lighten(backdrop, 0.12)], [1, darken(backdrop, 0.12)]]) +
    linear('floor', [[0, darken(backdrop, 0.2)], [1, darken(backdrop, 0.4)]]) +
    radial('spot', [[0, '#ffffff', 0.4], [1, '#ffffff', 0]]) +
    linear('body', [[0, lighten(body, 0.25)], [0.55, body], [1, darken(body, 0.35)]], 1, 1))
}

// --- exhibition posters --------------------------------------------------------------------

/** A poster: coloured ground, a large motif in a round window, a seal and ornamental bands. */
export function posterSvg(w: number, h: number, motif: ObjectMotif | 'cube' | 'film', ground: string, rnd: () => number): string {
  const r = w * 0.34
  const cx = w / 2
  const cy = h * 0.42
  const art = motif === 'cube' || motif === 'film'
    ? (glyphs[motif] as Glyph)(palette.gold, ground)
    : objectMotifs[motif]!('url(#gold)', darken(ground, 0.2))
  const bands = Array.from({ length: 3 }, (_, i) =>
    `<rect x="${w * 0.18}" y="${h * (0.76 + i * 0.055)}" width="${w * (i === 0 ? 0.64 : 0.46 - rnd() * 0.12)}" height="${h * (i === 0 ? 0.03 : 0.016)}" rx="3" fill="${palette.cream}" opacity="${i === 0 ? 0.9 : 0.5}"/>`).join('')
  return svgDoc(w, h,
    `<rect width="${w}" height="${h}" fill="url(#ground)"/>` +
    place(cloud(lighten(ground, 0.1), darken(ground, 0.15), 3), w * 0.02, h * 0.05, w / 260, ' opacity="0.7"') +
    place(cloud(lighten(ground, 0.1), darken(ground, 0.15), 3), w * 0.6, h * 0.58, w / 340, ' opacity="0.6"') +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${darken(ground, 0.3)}" stroke="${palette.gold}" stroke-width="${w * 0.012}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.88}" fill="none" stroke="${palette.gold}" stroke-opacity="0.45" stroke-width="${w * 0.005}"/>` +
    place(art, cx - r * 0.66, cy - r * 0.66, (r * 1.32) / 100) +
    bands +
    `<rect x="${w * 0.76}" y="${h * 0.07}" width="${w * 0.1}" height="${w * 0.1}" rx="3" fill="${palette.red}" stroke="${palette.cream}" stroke-width="2"/>` +
    `<path d="M${w * 0.785} ${h * 0.07 + w * 0.03} h${w * 0.07} M${w * 0.785} ${h * 0.07 + w * 0.06} h${w * 0.07} M${w * 0.81} ${h * 0.07 + w * 0.02} v${w * 0.06}" stroke="${palette.cream}" stroke-width="2"/>` +
    fretFrame(w, h, w * 0.04, palette.gold, 0.7),
    linear('ground', [[0, lighten(ground, 0.1)], [1, darken(ground, 0.3)]]) +
    linear('gold', [[0, lighten(palette.gold, 0.2)], [1, palette.goldDeep]]))
}
