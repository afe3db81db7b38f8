import { describe, expect, it, vi } from 'vitest'
import { oneAtATime } from './one-at-a-time'

describe('oneAtATime', () => {
  it('ignores calls while one runs, takes the next one after it settled, and swallows failures', async () => {
    let finish!: () => void
    const action = vi.fn((_url: string) => new Promise<void>((_, reject) => (finish = () => reject(new Error('not built')))))
    const open = oneAtATime(action)
    const first = open('/a')
    void open('/b')
    expect(action.mock.calls).toEqual([['/a']])
    finish()
    await expect(first).resolves.toBeUndefined()
    void open('/c')
    expect(action.mock.calls).toEqual([['/a'], ['/c']])
  })
})
