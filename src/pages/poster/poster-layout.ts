import type { DualDate } from '@/platform/lunar'
import type { PosterLayout } from '@/platform/poster'

export const POSTER_WIDTH = 671
export const POSTER_HEIGHT = 1118
const MARGIN = 40
const PICTURE = { width: 591, height: 798 }
const TEXT_TOP_GAP = 66
const TEXT_INDENT = 27

/** The three date lines: "5/1", "甲辰龙年", "农历三月廿三". */
export function dateLines(d: DualDate): [string, string, string] {
  return [`${d.month}/${d.day}`, `${d.yearName}${d.zodiac}年`, `农历${d.lunarMonth}月${d.lunarDay}`]
}

/** The poster in layout units: background, the picture fitted whole in its box, the date lines under it. */
export function posterLayout(image: string, background: string, date: DualDate): PosterLayout {
  const [day, year, lunar] = dateLines(date)
  const x = MARGIN + TEXT_INDENT
  const first = MARGIN + PICTURE.height + TEXT_TOP_GAP
  const second = first + 80 + 24
  const third = second + 22 + 11
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    background: '#fff9ed',
    items: [
      { kind: 'image', src: background, x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, fit: 'fill' },
      { kind: 'image', src: image, x: MARGIN, y: MARGIN, ...PICTURE, fit: 'contain' },
      { kind: 'text', text: day, x, y: first, size: 80, weight: 700, color: '#2b1a08' },
      { kind: 'text', text: year, x, y: second, size: 22, weight: 500, color: '#4a2c0a' },
      { kind: 'text', text: lunar, x, y: third, size: 22, weight: 500, color: '#4a2c0a' },
    ],
  }
}
