import { describe, expect, it, vi } from 'vitest'
import { useFavouriteToggle } from './favourite-toggle'

const entry = { itemtype: 'ZP' as const, title: '方鼎', iconurl: '', appurl: 'x1001' }

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('favourite button of a detail page', () => {
  it('follows each check: a favourite removed elsewhere shows as none on the next one', async () => {
    const answers = ['fav-1', '']
    const fav = useFavouriteToggle({ checkFavourite: vi.fn(async () => answers.shift()!), addFavourite: vi.fn(), removeFavourite: vi.fn() })
    await fav.check('x1001')
    expect(fav.favitemid.value).toBe('fav-1')
    await fav.check('x1001')
    expect(fav.favitemid.value).toBe('')
  })

  it('drops a check answer that comes after a tap', async () => {
    const late = deferred<string>()
    const fav = useFavouriteToggle({ checkFavourite: () => late.promise, addFavourite: vi.fn(async () => 'fav-2'), removeFavourite: vi.fn() })
    const checking = fav.check('x1001')
    await fav.toggle(() => entry)
    late.resolve('')
    await checking
    expect(fav.favitemid.value).toBe('fav-2')
  })
})
