import { describe, expect, it } from 'vitest'
import { inShell } from './runtime'
import { switchable } from './switchable'

describe('the shell is recognised by its bridge alone', () => {
  it.each<[string, unknown, boolean]>([
    ['Android', { androidBridge: {} }, true],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a phone browser (Safari has message handlers, but no bridge)', { webkit: { messageHandlers: {} } }, false],
    ['no window', undefined, false],
  ])('%s', (_, win, expected) => expect(inShell(win)).toBe(expected))
})

describe('a facility put in place at start', () => {
  it('answers with the first implementation until the second is put in, methods keeping their object', () => {
    const counter = (step: number) => ({ n: 0, next() { return (this.n += step) } })
    const slot = switchable(counter(1))
    const { facility } = slot
    const next = facility.next
    expect(next()).toBe(1)
    slot.install(counter(10))
    expect(facility.next()).toBe(10)
    expect(facility.n).toBe(10)
  })
})
