import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '@/platform/log'
import { oneAtATime, oneAtATimeEach } from './one-at-a-time'

const logged: unknown[][] = []
beforeEach(() => void setLogSink((_, line) => void logged.push(line)))

describe('oneAtATime', () => {
  it('ignores calls while one runs (two in one task too), is busy meanwhile, and takes the next one after it settled', async () => {
    let finish!: (failed: boolean) => void
    const action = vi.fn((_url: string) => new Promise<void>((resolve, reject) => (finish = (failed) => (failed ? reject(new Error('refused')) : resolve()))))
    const open = oneAtATime(action)
    expect(open.busy.value).toBe(false)
    const first = open('/a')
    void open('/b')
    expect(action.mock.calls).toEqual([['/a']])
    expect(open.busy.value).toBe(true)

    finish(true)
    // A failure ends the run quietly and frees the guard.
    await expect(first).resolves.toBeUndefined()
    expect(open.busy.value).toBe(false)
    expect(logged.flat()).toContain('Error: refused')

    const second = open('/c')
    expect(action.mock.calls).toEqual([['/a'], ['/c']])
    finish(false)
    await second
    void open('/d')
    expect(action.mock.calls).toEqual([['/a'], ['/c'], ['/d']])
  })

  it('guards an action that throws before its first wait, and one shared by several controls', async () => {
    const shared = oneAtATime((run: () => Promise<unknown>) => run())
    const send = vi.fn(() => new Promise(() => undefined))
    const signIn = vi.fn(async () => undefined)
    void shared(send)
    void shared(signIn)
    expect(send).toHaveBeenCalledTimes(1)
    expect(signIn).not.toHaveBeenCalled()

    const throwing = oneAtATime(() => {
      throw new Error('at once')
    })
    await expect(throwing()).resolves.toBeUndefined()
    expect(throwing.busy.value).toBe(false)
  })

  it('keeps one guard per key: a second tap on the same item waits, another item goes ahead, a failure frees its key', async () => {
    const finish = new Map<string, (failed: boolean) => void>()
    const like = vi.fn(
      (id: string) => new Promise<void>((resolve, reject) => finish.set(id, (failed) => (failed ? reject(new Error(id)) : resolve()))),
    )
    const tap = oneAtATimeEach((id: string) => id, like)
    const first = tap('c1')
    void tap('c1')
    void tap('c2')
    expect(like.mock.calls).toEqual([['c1'], ['c2']])
    finish.get('c1')!(true)
    await first
    void tap('c1')
    expect(like.mock.calls).toEqual([['c1'], ['c2'], ['c1']])
  })
})
