import { describe, expect, it } from 'vitest'
import { useSelectedList } from './selected-list'

/** A loader whose replies the test releases one by one, in any order. */
function heldLoader() {
  const pending: { index: number; resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = []
  const load = (index: number) => new Promise<string[]>((resolve, reject) => pending.push({ index, resolve, reject }))
  const answer = async (n: number, fail = false) => {
    const p = pending[n]!
    if (fail) p.reject(new Error('network'))
    else p.resolve([`items of ${p.index}`])
    await new Promise((r) => setTimeout(r, 0))
  }
  return { load, answer, pending }
}

describe('useSelectedList', () => {
  it.each([
    ['replies in the order of the taps', [0, 1, 2]],
    ['replies in the opposite order', [2, 1, 0]],
    ['the selected column answers first', [2, 0, 1]],
    ['the selected column answers in the middle', [1, 2, 0]],
  ])('taps on 0, 1, 2 end on column 2 when %s', async (_, order) => {
    const { load, answer } = heldLoader()
    const list = useSelectedList(load)
    for (const i of [0, 1, 2]) void list.select(i)
    expect(list.selected.value).toBe(2)
    for (const n of order) await answer(n)
    expect(list.items.value).toEqual(['items of 2'])
    expect(list.shown.value).toBe(2)
  })

  it('a column tapped, left and tapped again takes whichever of its replies comes', async () => {
    const { load, answer } = heldLoader()
    const list = useSelectedList(load)
    void list.select(0)
    void list.select(1)
    void list.select(0)
    await answer(0)
    expect(list.items.value).toEqual(['items of 0'])
    await answer(1)
    expect(list.items.value).toEqual(['items of 0'])
  })

  it('a failed request keeps what was shown and does not reject', async () => {
    const { load, answer } = heldLoader()
    const list = useSelectedList(load)
    void list.select(0)
    await answer(0)
    const going = list.select(1)
    await answer(1, true)
    await expect(going).resolves.toBeUndefined()
    expect(list.selected.value).toBe(1)
    expect(list.items.value).toEqual(['items of 0'])
    expect(list.shown.value).toBe(0)
  })
})
