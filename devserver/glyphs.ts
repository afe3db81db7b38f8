/**
 * Line icons in a 100×100 box, drawn with the stroke colour `c` (and `f` where an icon has a filled
 * part). Used by the icon tiles of the asset host and by the small interface icons.
 */
import { ding, hall } from './art'

export type Glyph = (c: string, f: string) => string

const line = (d: string, c: string, w = 5): string =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

/** A gear of eight teeth around (50, 50). */
const GEAR = Array.from({ length: 8 }, (_, k) =>
  ([[26, -15], [35, -8], [35, 8], [26, 15]] as const).map(([r, d]) => {
    const a = ((k * 45 + d) * Math.PI) / 180
    return `${(50 + r * Math.cos(a)).toFixed(1)} ${(50 + r * Math.sin(a)).toFixed(1)}`
  }).join(' L '),
).map((tooth, k) => `${k ? 'L' : 'M'}${tooth}`).join(' ') + ' Z'

const PIN = 'M50 86 C50 86 24 60 24 42 A26 26 0 0 1 76 42 C76 60 50 86 50 86 Z'

export const glyphs = {
  news: (c) => line('M22 22 H78 V78 H22 Z M32 34 H56 M32 66 H68 M60 44 H68 M60 54 H68', c) +
    `<rect x="32" y="43" width="20" height="14" rx="2" fill="${c}"/>`,
  notes: (c) => line('M28 22 H72 Q76 22 76 26 V82 Q76 86 72 86 H28 Q24 86 24 82 V26 Q24 22 28 22 Z M40 16 H60 V28 H40 Z M34 46 L39 51 L47 42 M54 47 H66 M34 66 L39 71 L47 62 M54 67 H66', c),
  notice: (c) => line('M22 42 V60 H34 L62 76 V26 L34 42 Z M34 60 L38 76 H46 M72 40 Q78 51 72 62 M80 32 Q90 51 80 70', c),
  traffic: (c) => line('M32 20 H68 Q76 20 76 28 V70 H24 V28 Q24 20 32 20 Z M24 46 H76 M30 30 H70 M34 70 V80 M66 70 V80', c) +
    `<circle cx="34" cy="58" r="4" fill="${c}"/><circle cx="66" cy="58" r="4" fill="${c}"/>`,
  film: (c) => line('M50 22 A28 28 0 1 1 49.9 22 Z M50 78 H84', c) +
    [0, 1, 2, 3, 4].map((i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5
      return `<circle cx="${(50 + Math.cos(a) * 15).toFixed(1)}" cy="${(50 + Math.sin(a) * 15).toFixed(1)}" r="5.5" fill="${c}"/>`
    }).join('') + `<circle cx="50" cy="50" r="3" fill="${c}"/>`,
  tour: (c) => line('M60 52 C60 52 44 36 44 26 A16 16 0 0 1 76 26 C76 36 60 52 60 52 Z', c) +
    `<path d="M24 84 Q20 70 34 68 Q50 66 46 56" fill="none" stroke="${c}" stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>` +
    `<circle cx="60" cy="26" r="6" fill="${c}"/><circle cx="24" cy="84" r="5" fill="${c}"/>`,
  hall: (c, f) => `<g transform="translate(10 14) scale(0.8)">${hall(c, f)}</g>`,
  ding: (c, f) => `<g transform="translate(14 12) scale(0.72)">${ding(c, f)}</g>`,
  book: (c) => line('M50 30 Q36 20 18 24 V76 Q36 72 50 82 Q64 72 82 76 V24 Q64 20 50 30 Z M50 30 V82 M26 36 Q34 34 42 38 M26 48 Q34 46 42 50 M58 38 Q66 34 74 36 M58 50 Q66 46 74 48', c),
  calendar: (c) => line('M28 26 H72 Q78 26 78 32 V76 Q78 82 72 82 H28 Q22 82 22 76 V32 Q22 26 28 26 Z M22 42 H78 M36 18 V32 M64 18 V32 M38 60 L46 68 L62 52', c),
  cube: (c) => line('M50 22 L74 35 V63 L50 76 L26 63 V35 Z M26 35 L50 48 L74 35 M50 48 V76', c) +
    line('M14 26 V14 H26 M74 14 H86 V26 M86 74 V86 H74 M26 86 H14 V74', c, 4),
  checkin: (c) => line(PIN, c) + line('M38 44 L47 53 L63 36', c),
  quiz: (c) => line('M20 24 H80 Q86 24 86 30 V64 Q86 70 80 70 H46 L30 84 V70 H20 Q14 70 14 64 V30 Q14 24 20 24 Z M40 38 Q40 30 50 30 Q60 30 60 38 Q60 44 50 47 V52', c) +
    `<circle cx="50" cy="60" r="3.5" fill="${c}"/>`,
  done: (c) => line('M26 52 L43 69 L76 34', c, 8),
  pin: (c) => line(PIN, c) + `<circle cx="50" cy="42" r="9" fill="${c}"/>`,
  star: (c) => line('M50 14 L60 38 L86 40 L66 57 L72 83 L50 69 L28 83 L34 57 L14 40 L40 38 Z', c),
  starFilled: (c, f) => `<path d="M50 14 L60 38 L86 40 L66 57 L72 83 L50 69 L28 83 L34 57 L14 40 L40 38 Z" fill="${f}" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  share: (c) => line('M66 32 L36 48 M36 56 L66 72', c) +
    [[70, 28], [30, 52], [70, 76]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="none" stroke="${c}" stroke-width="5"/>`).join(''),
  people: (c) => line('M38 24 A12 12 0 1 1 37.9 24 Z M16 78 Q16 54 38 54 Q60 54 60 78 M64 28 A10 10 0 1 1 63.9 28 Z M66 54 Q84 54 86 74', c),
  comment: (c) => line('M20 24 H80 Q86 24 86 30 V64 Q86 70 80 70 H46 L30 84 V70 H20 Q14 70 14 64 V30 Q14 24 20 24 Z M32 42 H68 M32 54 H56', c),
  arrowRight: (c) => line('M40 24 L66 50 L40 76', c, 8),
  arrowLeft: (c) => line('M60 24 L34 50 L60 76', c, 8),
  chevronDown: (c) => line('M26 40 L50 64 L74 40', c, 8),
  chevronUp: (c) => line('M26 60 L50 36 L74 60', c, 8),
  play: (c, f) => `<circle cx="50" cy="50" r="40" fill="${f}"/><path d="M42 32 L68 50 L42 68 Z" fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`,
  pause: (c, f) => `<circle cx="50" cy="50" r="40" fill="${f}"/><rect x="37" y="32" width="9" height="36" rx="3" fill="${c}"/><rect x="54" y="32" width="9" height="36" rx="3" fill="${c}"/>`,
  // account pages
  gear: (c) => line(`${GEAR} M50 39 A11 11 0 1 1 49.9 39 Z`, c),
  ticket: (c) => line('M18 28 H82 V42 Q74 42 74 50 Q74 58 82 58 V72 H18 V58 Q26 58 26 50 Q26 42 18 42 Z M40 34 V40 M40 47 V53 M40 60 V66 M50 42 H68 M50 58 H62', c),
  camera: (c, f) => `<circle cx="50" cy="50" r="46" fill="${f}"/>` +
    line('M30 40 H38 L43 33 H57 L62 40 H70 Q74 40 74 44 V66 Q74 70 70 70 H30 Q26 70 26 66 V44 Q26 40 30 40 Z M50 45 A9 9 0 1 1 49.9 45 Z', c, 5),
  play3d: (c, f) => `<circle cx="50" cy="50" r="46" fill="${f}"/>` + line('M50 26 L70 37 V61 L50 72 L30 61 V37 Z M30 37 L50 48 L70 37 M50 48 V72', c, 4.5),
  // booking: order header, visitor edit and remove, registration marker
  orderTicket: (c) => line('M16 30 H84 V42 A8 8 0 0 0 84 58 V70 H16 V58 A8 8 0 0 0 16 42 Z M62 32 V68', c) +
    `<path d="M62 36 V40 M62 48 V52 M62 60 V64" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  edit: (c) => line('M24 76 L28 60 L64 24 L76 36 L40 72 Z M56 32 L68 44 M24 84 H78', c),
  remove: (c) => line('M50 18 A32 32 0 1 1 49.9 18 Z M36 50 H64', c),
  marker: (c, f) => `<path d="M50 10 L80 50 L50 90 L20 50 Z" fill="${f}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M50 32 L64 50 L50 68 L36 50 Z" fill="${c}"/>`,
} satisfies Record<string, Glyph>

export type GlyphName = keyof typeof glyphs
