/** The museum's own directions by public transport. */

/** A stop where several bus lines halt; `direction` is set where only one way of a line stops there. */
export interface BusStop {
  lines: readonly { line: string; direction?: string }[]
  stop: string
}

export const SUBWAY_DIRECTIONS = '乘坐地铁3号线至嘉澜博物馆站，由B出口出站，沿文澜路向东步行约200米即到博物馆正门。'

export const BUS_STOPS: readonly BusStop[] = [
  { lines: [{ line: '15路' }, { line: '32路' }, { line: '108路', direction: '西行' }], stop: '嘉澜路口' },
  { lines: [{ line: '7路' }, { line: '56路' }, { line: 'K21路' }], stop: '博物馆东门' },
  { lines: [{ line: '211路', direction: '东行' }, { line: '游1路' }], stop: '文昌街' },
  { lines: [{ line: '62路' }, { line: '98路', direction: '北行' }], stop: '澜湖公园' },
]

/**
 * One card text per stop: the lines separated by "、", a direction in full-width parentheses,
 * then the stop and "站下"; every card but the last ends with "；", the last with "。".
 */
export function busCards(stops: readonly BusStop[]): string[] {
  return stops.map((s, i) => {
    const lines = s.lines.map((l) => (l.direction ? `${l.line}（${l.direction}）` : l.line)).join('、')
    return `乘坐${lines}至${s.stop}站下${i === stops.length - 1 ? '。' : '；'}`
  })
}
