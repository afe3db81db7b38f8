import { describe, expect, it } from 'vitest'
import { busCards, type BusStop } from './directions'

describe('bus cards', () => {
  it('joins lines with "、", puts directions in full-width parentheses and ends the last card with "。"', () => {
    const stops: BusStop[] = [
      { lines: [{ line: '15路' }, { line: '108路', direction: '西行' }], stop: '嘉澜路口' },
      { lines: [{ line: '7路' }], stop: '东门' },
      { lines: [{ line: '211路', direction: '东行' }, { line: '游1路' }], stop: '文昌街' },
    ]
    expect(busCards(stops)).toEqual([
      '乘坐15路、108路（西行）至嘉澜路口站下；',
      '乘坐7路至东门站下；',
      '乘坐211路（东行）、游1路至文昌街站下。',
    ])
  })

  it('a single stop ends with "。"', () => {
    expect(busCards([{ lines: [{ line: '1路' }], stop: '北门' }])).toEqual(['乘坐1路至北门站下。'])
  })
})
