/**
 * The asset host's pictures, drawn on request: `/img/<name>.png` and `/empty/<name>.png`.
 *
 * A name in the registry gets its own design and size; any other name gets a museum scene of
 * 750×400 whose colours and motif follow from the name, so the same name is always the same
 * picture. A name ending in `_t<n>` (n 0..3) takes that season's colour, `_t` the default red.
 */
import sharp from 'sharp'
import { hashText, mix, palette, renderPng, seasonColors, seeded, themeColor } from './art'
import { designs, type PictureEntry } from './designs'

export type { PictureEntry } from './designs'

export type Namespace = 'img' | 'empty'

/** The names the asset host answers; anything else is not found. */
export const PICTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/

const ICON = '#A47137'

/** Pictures with designs of their own, by name without the theme suffix. */
export const registry: Record<string, PictureEntry> = {
  // sign-in and account pages
  '8_6': { design: 'loginBackground', w: 750, h: 1624 },
  '8_186': { design: 'backArrow', w: 48, h: 48 },
  '8_202': { design: 'downArrow', w: 24, h: 24 },
  '8_104': { design: 'buttonFrame', w: 600, h: 100, color: palette.gold },
  '8_152': { design: 'buttonFrame', w: 600, h: 100, color: mix(palette.gold, palette.brown, 0.35) },
  '8_196': { design: 'success', w: 352, h: 352 },
  '8_112': { design: 'avatar', w: 176, h: 176, color: mix(palette.brown, palette.cream, 0.45) },
  'avatar-default': { design: 'avatar', w: 200, h: 200, color: mix(palette.brown, palette.cream, 0.45) },
  // home page: entry grid, interaction cards, column tabs, notice strip
  '16_4': { design: 'tile', w: 176, h: 176, glyph: 'news' },
  '16_15': { design: 'tile', w: 176, h: 176, glyph: 'notes' },
  '16_18': { design: 'tile', w: 176, h: 176, glyph: 'notice' },
  '16_22': { design: 'tile', w: 176, h: 176, glyph: 'traffic' },
  '16_17': { design: 'tile', w: 176, h: 176, glyph: 'film' },
  '16_7': { design: 'tile', w: 176, h: 176, glyph: 'tour' },
  '16_19': { design: 'tile', w: 176, h: 176, glyph: 'hall' },
  '16_1': { design: 'tile', w: 176, h: 176, glyph: 'ding' },
  '16_9': { design: 'tile', w: 176, h: 176, glyph: 'book' },
  '16_8': { design: 'tile', w: 176, h: 176, glyph: 'calendar' },
  '16_14': { design: 'card', w: 428, h: 480, glyph: 'cube' },
  '16_2': { design: 'card', w: 428, h: 480, glyph: 'checkin' },
  '16_11': { design: 'card', w: 428, h: 480, glyph: 'quiz' },
  '16_13': { design: 'tabSelected', w: 408, h: 136 },
  '16_16': { design: 'tab', w: 408, h: 136 },
  '16_3_1': { design: 'strip', w: 1380, h: 144, glyph: 'notice' },
  // small interface icons
  '2_13': { design: 'icon', w: 64, h: 64, glyph: 'star', color: ICON },
  '2_15': { design: 'icon', w: 64, h: 64, glyph: 'starFilled', color: palette.goldDeep, fill: palette.gold },
  '2_29': { design: 'icon', w: 64, h: 64, glyph: 'share', color: ICON },
  '2_25': { design: 'icon', w: 64, h: 64, glyph: 'pin', color: ICON },
  '2_23': { design: 'icon', w: 64, h: 64, glyph: 'tour', color: ICON },
  '2_11': { design: 'icon', w: 64, h: 64, glyph: 'comment', color: ICON },
  '2_1': { design: 'icon', w: 32, h: 32, glyph: 'arrowRight', color: ICON },
  '2_7': { design: 'icon', w: 32, h: 32, glyph: 'chevronDown', color: ICON },
  '2_5': { design: 'icon', w: 32, h: 32, glyph: 'chevronUp', color: ICON },
  '8_240': { design: 'icon', w: 64, h: 64, glyph: 'calendar', color: ICON },
  '8_226': { design: 'icon', w: 64, h: 64, glyph: 'people', color: ICON },
  '5_1': { design: 'icon', w: 96, h: 96, glyph: 'play', color: palette.cream, fill: palette.red },
  '5_3': { design: 'icon', w: 96, h: 96, glyph: 'pause', color: palette.cream, fill: palette.red },
  // pictures inside the agreements
  'agreement-privacy': { design: 'scene', w: 750, h: 360, color: palette.red },
  'agreement-user': { design: 'scene', w: 750, h: 360, color: seasonColors[0] },
  // account pages: headers of the My, setting and favourites pages, entry icons, small marks
  '11_5_1': { design: 'accountHeader', w: 750, h: 330 },
  '11_5': { design: 'accountHeader', w: 750, h: 253 },
  '10_4': { design: 'icon', w: 64, h: 64, glyph: 'star', color: ICON },
  '10_5': { design: 'icon', w: 64, h: 64, glyph: 'ticket', color: ICON },
  '10_1': { design: 'icon', w: 64, h: 64, glyph: 'gear', color: ICON },
  '10_2': { design: 'icon', w: 64, h: 64, glyph: 'comment', color: ICON },
  '10_3': { design: 'icon', w: 64, h: 64, glyph: 'notes', color: ICON },
  '8_176': { design: 'icon', w: 32, h: 32, glyph: 'arrowRight', color: '#B9A58A' },
  '8_28': { design: 'icon', w: 64, h: 64, glyph: 'camera', color: palette.cream, fill: palette.goldDeep },
  '3_6': { design: 'icon', w: 48, h: 48, glyph: 'starFilled', color: palette.goldDeep, fill: palette.gold },
  // exhibition, exhibit and poster pages
  '3_4': { design: 'decor', w: 287, h: 373, color: palette.gold },
  '3_10': { design: 'decorBand', w: 750, h: 260, color: palette.gold },
  '8_140': { design: 'decor', w: 750, h: 960, color: '#9a9a9a' },
  '5_11': { design: 'icon', w: 76, h: 76, glyph: 'play3d', color: palette.cream, fill: 'rgba(74,44,10,0.55)' },
  '9_19': { design: 'panel', w: 690, h: 220 },
  '8_124': { design: 'buttonFrame', w: 306, h: 72, color: palette.goldDeep },
  '7_12': { design: 'scene', w: 750, h: 386, color: palette.red },
  '2_19': { design: 'icon', w: 64, h: 64, glyph: 'cube', color: palette.cream },
  '2_27': { design: 'divider', w: 454, h: 24, color: palette.goldDeep },
  '8_206_1': { design: 'icon', w: 50, h: 50, glyph: 'notice', color: ICON },
  '8_57': { design: 'icon', w: 32, h: 32, glyph: 'chevronUp', color: ICON },
  '8_56': { design: 'icon', w: 32, h: 32, glyph: 'chevronDown', color: ICON },
  '1_5': { design: 'icon', w: 64, h: 64, glyph: 'pause', color: palette.cream, fill: palette.red },
  '1_3': { design: 'icon', w: 64, h: 64, glyph: 'play', color: palette.cream, fill: palette.goldDeep },
  '8_74': { design: 'posterBackground', w: 671, h: 1118 },
  // activity booking: buttons, order pages, visitor list, registration marker
  '8_122': { design: 'button', w: 320, h: 88, color: palette.red },
  '8_20': { design: 'button', w: 560, h: 96, color: palette.red },
  '8_174': { design: 'orderBackground', w: 750, h: 1334 },
  '8_118': { design: 'icon', w: 64, h: 64, glyph: 'orderTicket', color: palette.red },
  '8_44': { design: 'icon', w: 48, h: 48, glyph: 'edit', color: ICON },
  '8_234': { design: 'icon', w: 48, h: 48, glyph: 'remove', color: '#b5483c' },
  '8_144': { design: 'success', w: 400, h: 400 },
  'registration-marker': { design: 'icon', w: 48, h: 48, glyph: 'marker', color: palette.red, fill: palette.gold },
  // home page: banners (750 wide, as a phone shows them), collection highlights, exhibition posters
  'banner-1': { design: 'banner', w: 750, h: 620, variant: 'dusk' },
  'banner-2': { design: 'banner', w: 750, h: 620, variant: 'night' },
  'banner-3': { design: 'banner', w: 750, h: 620, variant: 'bronze' },
  'banner-4': { design: 'banner', w: 750, h: 620, variant: 'spring' },
  'banner-5': { design: 'banner', w: 750, h: 620, variant: 'digital' },
  'coll-c1001': { design: 'objectPhoto', w: 660, h: 450, variant: 'ding', color: '#7d6a3c', fill: '#c9b27a', backdrop: '#5a4636' },
  'coll-c1002': { design: 'objectPhoto', w: 660, h: 450, variant: 'vase', color: '#f2f0ea', fill: '#2f4f8f', backdrop: '#8b9aa8' },
  'coll-c1003': { design: 'objectPhoto', w: 660, h: 450, variant: 'bi', color: '#7fa58a', fill: '#d8ead9', backdrop: '#3f4a44' },
  'coll-c1004': { design: 'objectPhoto', w: 660, h: 450, variant: 'figure', color: '#c9a04e', fill: '#fff1c2', backdrop: '#6b2a22' },
  'coll-c1005': { design: 'objectPhoto', w: 660, h: 450, variant: 'camel', color: '#c98b3e', fill: '#2f7a5a', backdrop: '#d9c7a6' },
  'coll-c1006': { design: 'objectPhoto', w: 660, h: 450, variant: 'scroll', color: '#6b4a2a', fill: '#5f7f6a', backdrop: '#c8b89a' },
  'coll-c1007': { design: 'objectPhoto', w: 660, h: 450, variant: 'cong', color: '#9bb28c', fill: '#e4eed9', backdrop: '#4a3a2e' },
  'coll-c1008': { design: 'objectPhoto', w: 660, h: 450, variant: 'mirror', color: '#6f7a62', fill: '#c8c09a', backdrop: '#2f3440' },
  'coll-c1009': { design: 'objectPhoto', w: 660, h: 450, variant: 'vase', color: '#f6efe4', fill: '#c2506a', backdrop: '#9a8a7a' },
  'exh-e101': { design: 'poster', w: 488, h: 600, variant: 'hall', color: '#720006' },
  'exh-e102': { design: 'poster', w: 488, h: 600, variant: 'ding', color: '#4D332A' },
  'exh-e103': { design: 'poster', w: 488, h: 600, variant: 'vase', color: '#27394D' },
  'exh-e104': { design: 'poster', w: 488, h: 600, variant: 'scroll', color: '#34696A' },
  'exh-e105': { design: 'poster', w: 488, h: 600, variant: 'camel', color: '#672320' },
  'exh-e201': { design: 'poster', w: 488, h: 600, variant: 'arches', color: '#8a4b1f' },
  'exh-e202': { design: 'poster', w: 488, h: 600, variant: 'cong', color: '#5a1f1a' },
  'exh-e203': { design: 'poster', w: 488, h: 600, variant: 'figure', color: '#3a4d6b' },
  'exh-e301': { design: 'poster', w: 488, h: 600, variant: 'arches', color: '#1f4f5a' },
  'exh-e302': { design: 'poster', w: 488, h: 600, variant: 'cube', color: '#27394D' },
  'exh-e303': { design: 'poster', w: 488, h: 600, variant: 'hall', color: '#4D332A' },
  'exh-e304': { design: 'poster', w: 488, h: 600, variant: 'bi', color: '#5b3a6b' },
  'exh-e305': { design: 'poster', w: 488, h: 600, variant: 'mirror', color: '#1c2a4a' },
  'exh-e306': { design: 'poster', w: 488, h: 600, variant: 'scroll', color: '#672320' },
  'exh-e307': { design: 'poster', w: 488, h: 600, variant: 'bi', color: '#34696A' },
  // collection list and object
  '16_28': { design: 'decor', w: 750, h: 60, color: '#d7b587' },
  '16_29': { design: 'chipSelected', w: 151, h: 46 },
  '16_30': { design: 'chip', w: 151, h: 46 },
  '8_218': { design: 'icon', w: 64, h: 64, glyph: 'hall', color: ICON },
  '5_9': { design: 'icon', w: 64, h: 64, glyph: 'notes', color: ICON },
  // quizzes and the questionnaire: backdrop, verdicts, result dialog, quiz cards, survey buttons
  '8_68': { design: 'pageBackdrop', w: 750, h: 1334 },
  '8_194': { design: 'success', w: 200, h: 200 },
  '8_149': { design: 'icon', w: 200, h: 200, glyph: 'remove', color: '#c9302c' },
  // heads the two success dialogs (a quiz passed, a check-in made)
  '8_154': { design: 'card', w: 600, h: 260, glyph: 'done', color: palette.red },
  'qa-card-1': { design: 'card', w: 690, h: 300, glyph: 'ding', color: '#7d4a1f' },
  'qa-card-2': { design: 'card', w: 690, h: 300, glyph: 'hall', color: '#27394D' },
  'qa-card-3': { design: 'card', w: 690, h: 300, glyph: 'book', color: '#34696A' },
  'survey-submit': { design: 'button', w: 560, h: 96, color: palette.red },
  'survey-return': { design: 'backArrow', w: 96, h: 96 },
  'survey-done': { design: 'success', w: 750, h: 750 },
  // news, notices and visit information: badges, frames, buttons and facility pictures
  '8_40': { design: 'buttonFrame', w: 416, h: 154, color: palette.goldDeep },
  '8_102': { design: 'panel', w: 668, h: 273 },
  '8_204': { design: 'icon', w: 52, h: 52, glyph: 'arrowRight', color: ICON },
  '8_162': { design: 'button', w: 846, h: 138, color: palette.red },
  'visit-header': { design: 'banner', w: 750, h: 420, variant: 'bronze' },
  'facility-service': { design: 'icon', w: 156, h: 156, glyph: 'people', color: ICON },
  'facility-locker': { design: 'icon', w: 156, h: 156, glyph: 'ticket', color: ICON },
  'facility-baby': { design: 'icon', w: 156, h: 156, glyph: 'starFilled', color: ICON, fill: palette.gold },
  'facility-access': { design: 'icon', w: 156, h: 156, glyph: 'pin', color: ICON },
  'facility-cafe': { design: 'icon', w: 156, h: 156, glyph: 'calendar', color: ICON },
  'facility-shop': { design: 'icon', w: 156, h: 156, glyph: 'cube', color: ICON },
  'facility-audio': { design: 'icon', w: 156, h: 156, glyph: 'play', color: ICON },
  'facility-medical': { design: 'icon', w: 156, h: 156, glyph: 'marker', color: ICON, fill: palette.cream },
  // check-ins: place card, stamp, labels, visitor card, panel, round button (the dialog shares 8_154)
  '13_24': { design: 'panel', w: 690, h: 250 },
  '13_21': { design: 'icon', w: 120, h: 120, glyph: 'checkin', color: palette.red },
  '13_22': { design: 'button', w: 180, h: 60, color: palette.red },
  '13_23': { design: 'button', w: 180, h: 60, color: '#9a9a9a' },
  '13_26': { design: 'panel', w: 690, h: 220 },
  '13_25': { design: 'panel', w: 690, h: 780 },
  '13_27': { design: 'icon', w: 32, h: 32, glyph: 'notice', color: ICON },
  '13_29': { design: 'button', w: 320, h: 320, color: palette.red },
  '13_28': { design: 'button', w: 420, h: 88, color: palette.goldDeep },
  // recommend and service tabs, suggestions and guestbook
  '14_2': { design: 'tile', w: 176, h: 176, glyph: 'news' },
  '7_18': { design: 'tile', w: 176, h: 176, glyph: 'notes' },
  '7_28': { design: 'tile', w: 176, h: 176, glyph: 'notice' },
  '7_36': { design: 'tile', w: 176, h: 176, glyph: 'traffic' },
  '7_46_1': { design: 'tile', w: 176, h: 176, glyph: 'comment' },
  '7_32': { design: 'tile', w: 176, h: 176, glyph: 'calendar' },
  '7_30': { design: 'tile', w: 176, h: 176, glyph: 'ding' },
  '14_4': { design: 'tile', w: 176, h: 176, glyph: 'book' },
  '7_8': { design: 'tile', w: 176, h: 176, glyph: 'hall' },
  '15_3': { design: 'tile', w: 176, h: 176, glyph: 'film' },
  '12_23': { design: 'card', w: 690, h: 260, glyph: 'cube' },
  '12_24': { design: 'card', w: 690, h: 260, glyph: 'checkin', color: seasonColors[0] },
  '12_25': { design: 'card', w: 690, h: 260, glyph: 'quiz', color: seasonColors[3] },
  '13_20': { design: 'icon', w: 64, h: 64, glyph: 'tour', color: ICON },
  '13_1': { design: 'icon', w: 64, h: 64, glyph: 'tour', color: palette.red, fill: palette.gold },
  '13_12': { design: 'icon', w: 64, h: 64, glyph: 'hall', color: ICON },
  '13_13': { design: 'icon', w: 64, h: 64, glyph: 'hall', color: palette.red, fill: palette.gold },
  '13_16': { design: 'icon', w: 64, h: 64, glyph: 'ding', color: ICON },
  '13_17': { design: 'icon', w: 64, h: 64, glyph: 'ding', color: palette.red, fill: palette.gold },
  '13_5': { design: 'icon', w: 64, h: 64, glyph: 'book', color: ICON },
  '13_6': { design: 'icon', w: 64, h: 64, glyph: 'book', color: palette.red, fill: palette.gold },
  '13_3': { design: 'icon', w: 64, h: 64, glyph: 'calendar', color: ICON },
  '13_4': { design: 'icon', w: 64, h: 64, glyph: 'calendar', color: palette.red, fill: palette.gold },
  '12_17': { design: 'divider', w: 48, h: 12, color: palette.red },
  '12_5': { design: 'icon', w: 48, h: 48, glyph: 'chevronUp', color: ICON },
  '15_4': { design: 'icon', w: 32, h: 32, glyph: 'marker', color: palette.red, fill: palette.gold },
  '9_21': { design: 'icon', w: 32, h: 32, glyph: 'marker', color: palette.goldDeep, fill: palette.gold },
  '12_20': { design: 'divider', w: 60, h: 20, color: palette.goldDeep },
  '12_19': { design: 'divider', w: 60, h: 20, color: palette.goldDeep },
  '12_21': { design: 'icon', w: 64, h: 64, glyph: 'arrowLeft', color: ICON },
  '12_22': { design: 'icon', w: 64, h: 64, glyph: 'arrowRight', color: ICON },
  '11_1': { design: 'tabSelected', w: 200, h: 72 },
  '11_4': { design: 'tab', w: 200, h: 72 },
  '13_2': { design: 'divider', w: 454, h: 24, color: palette.red },
  '13_14': { design: 'divider', w: 454, h: 24, color: palette.red },
  '13_18': { design: 'divider', w: 454, h: 24, color: palette.red },
  '13_8': { design: 'divider', w: 454, h: 24, color: palette.red },
  '13_9': { design: 'divider', w: 454, h: 24, color: palette.red },
  '13_11': { design: 'decorBand', w: 750, h: 80, color: palette.gold },
  '13_19': { design: 'decorBand', w: 750, h: 80, color: palette.gold },
  '13_15': { design: 'decorBand', w: 750, h: 80, color: palette.gold },
  '13_7': { design: 'decorBand', w: 750, h: 80, color: palette.gold },
  '13_10': { design: 'decorBand', w: 750, h: 80, color: palette.gold },
  '9_20_2': { design: 'decor', w: 750, h: 1500, color: palette.gold },
  '9_20_1': { design: 'decor', w: 750, h: 1500, color: palette.red },
  '9_20_8': { design: 'decor', w: 750, h: 1500, color: palette.goldDeep },
  '9_20_6': { design: 'decor', w: 750, h: 1500, color: seasonColors[0] },
  '9_20_4': { design: 'decor', w: 750, h: 1500, color: seasonColors[3] },
  'creative-1': { design: 'scene', w: 340, h: 420, color: palette.red },
  'creative-2': { design: 'scene', w: 340, h: 300, color: seasonColors[0] },
  'creative-3': { design: 'scene', w: 340, h: 380, color: seasonColors[3] },
  'creative-4': { design: 'scene', w: 340, h: 260, color: seasonColors[2] },
  'creative-5': { design: 'scene', w: 340, h: 440, color: seasonColors[1] },
  'creative-6': { design: 'scene', w: 340, h: 320, color: palette.goldDeep },
}

/** Families of names that share a design. */
const families: [RegExp, PictureEntry][] = [
  [/^avatar-\d+$/, { design: 'avatar', w: 200, h: 200 }],
  // exhibition header pictures and exhibit pictures: portrait scenes
  [/^exh-.+-head$/, { design: 'scene', w: 750, h: 868 }],
  [/^exb-/, { design: 'scene', w: 750, h: 900 }],
  // collection objects beyond the highlights, and book covers
  [/^coll-c\d+(-\d+)?$/, { design: 'objectPhoto', w: 660, h: 450, variant: 'vase', color: '#e8dcc4', fill: '#8a5a2b', backdrop: '#6b5a48' }],
  [/^book-/, { design: 'poster', w: 320, h: 400, variant: 'scroll', color: '#4D332A' }],
  // the recommend tab's book covers and collection class pictures
  [/^book-/, { design: 'scene', w: 300, h: 400 }],
  [/^class-/, { design: 'tile', w: 120, h: 120, glyph: 'ding' }],
]

const DEFAULT_ENTRY: PictureEntry = { design: 'scene', w: 750, h: 400 }
const EMPTY_ENTRY: PictureEntry = { design: 'empty', w: 400, h: 300 }
const NAME_COLORS = [palette.red, ...seasonColors]

/** The entry and main colour a name stands for. */
export function resolvePicture(ns: Namespace, name: string): PictureEntry & { color: string } {
  const m = /^(.*)_t([0-3]?)$/.exec(name)
  const base = m ? m[1]! : name
  const entry = ns === 'empty'
    ? EMPTY_ENTRY
    : registry[base] ?? families.find(([re]) => re.test(base))?.[1] ?? DEFAULT_ENTRY
  const color = m ? themeColor(m[2]!) : entry.color ?? NAME_COLORS[hashText(base) % NAME_COLORS.length]!
  return { ...entry, color }
}

export function pictureSvg(ns: Namespace, name: string): string {
  const entry = resolvePicture(ns, name)
  return designs[entry.design]({ ...entry, rnd: seeded(hashText(`${ns}/${name}`)) })
}

const CACHE_LIMIT = 300
const cache = new Map<string, Promise<Buffer>>()

export type PictureFormat = 'png' | 'jpg'

/**
 * The bytes of a picture, or undefined for a name the host does not answer. Pictures are sized and
 * compressed as a museum's asset host would serve them to phones: PNGs palette-quantised, photo-like
 * pictures as JPEG (transparent parts on the page's cream).
 */
export async function pictureBytes(ns: Namespace, name: string, format: PictureFormat = 'png'): Promise<Buffer | undefined> {
  if (!PICTURE_NAME.test(name)) return undefined
  const key = `${ns}/${name}.${format}`
  let bytes = cache.get(key)
  if (!bytes) {
    bytes = encode(renderPng(pictureSvg(ns, name)), format)
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!)
    cache.set(key, bytes)
    bytes.catch(() => cache.delete(key))
  }
  return bytes
}

/** PNG bytes of a picture, or undefined for a name the host does not answer. */
export const picturePng = (ns: Namespace, name: string): Promise<Buffer | undefined> => pictureBytes(ns, name, 'png')

function encode(png: Buffer, format: PictureFormat): Promise<Buffer> {
  const image = sharp(png)
  return format === 'jpg'
    ? image.flatten({ background: palette.cream }).jpeg({ quality: 76, mozjpeg: true }).toBuffer()
    : image.png({ palette: true, quality: 88, effort: 7, compressionLevel: 9 }).toBuffer()
}
