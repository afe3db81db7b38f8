import { describe, expect, it } from 'vitest'
import { lunar } from '@/platform/lunar'
import { fitBox } from '@/platform/poster'
import { dateLines, posterLayout } from './poster-layout'

describe('share poster', () => {
  it('prints 1 May 2024 as 5/1, 甲辰龙年, 农历三月廿三', () => {
    expect(dateLines(lunar.dateOf(new Date('2024-05-01T09:00:00+08:00'), 'Asia/Shanghai'))).toEqual(['5/1', '甲辰龙年', '农历三月廿三'])
  })

  it('prints a leap month with 闰', () => {
    expect(dateLines(lunar.dateOf(new Date('2023-04-10T09:00:00+08:00'), 'Asia/Shanghai'))[2]).toBe('农历闰二月二十')
  })

  it('lays the picture out in its box and the lines 66, 24 and 11 units apart', () => {
    const layout = posterLayout('p.png', 'bg.png', lunar.dateOf(new Date('2024-05-01T09:00:00+08:00'), 'Asia/Shanghai'))
    const [bg, pic, l1, l2, l3] = layout.items as unknown as Array<Record<string, number | string>>
    expect(bg).toMatchObject({ x: 0, y: 0, width: 671, height: 1118 })
    expect(pic).toMatchObject({ src: 'p.png', x: 40, y: 40, width: 591, height: 798, fit: 'contain' })
    expect([l1!.y, l2!.y, l3!.y]).toEqual([904, 1008, 1041])
    expect([l1!.size, l2!.size, l3!.size, l1!.x]).toEqual([80, 22, 22, 67])
  })

  it.each([
    // a wide picture is centred vertically, a tall one horizontally
    [1200, 600, { x: 40, y: 291.25, width: 591, height: 295.5 }],
    [300, 1200, { x: 235.75, y: 40, width: 199.5, height: 798 }],
  ])('fits a %i×%i picture whole', (w, h, box) => {
    const got = fitBox({ x: 40, y: 40, width: 591, height: 798, fit: 'contain' }, w, h)
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(box[k])
  })
})
