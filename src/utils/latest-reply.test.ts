import { describe, expect, it } from 'vitest'
import { latestRequest } from './latest-reply'

describe('latestRequest', () => {
  it('keeps only the reply to the last request, in whatever order replies arrive', async () => {
    const latest = latestRequest()
    const shown: string[] = []
    const ask = (column: string, delay: number) => {
      const ticket = latest.begin()
      return new Promise<void>((r) => setTimeout(() => {
        if (latest.isLatest(ticket)) shown.push(column)
        r()
      }, delay))
    }
    await Promise.all([ask('常设展览', 20), ask('临时展览', 1)])
    expect(shown).toEqual(['临时展览'])
    await ask('数字展厅', 0)
    expect(shown).toEqual(['临时展览', '数字展厅'])
  })
})
