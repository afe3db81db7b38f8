import { describe, expect, it, vi } from 'vitest'
import { lazyToasts, type ToastView } from './lazy-toasts'

vi.mock('../log', () => ({ log: { warnAt: () => undefined } }))

/** A view that writes down what it is asked to show, and a load that the test lets arrive. */
function setUp() {
  const shown: string[] = []
  const view: ToastView = { toast: (text) => void shown.push(text) }
  const arrivals: Array<{ resolve: (v: ToastView) => void; reject: (e: Error) => void }> = []
  const load = vi.fn(() => new Promise<ToastView>((resolve, reject) => arrivals.push({ resolve, reject })))
  return { shown, view, arrivals, load, toasts: lazyToasts(load) }
}
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('toasts fetched on first use', () => {
  it('shows only the last message asked for before the code came, fetched once', async () => {
    const { shown, view, arrivals, load, toasts } = setUp()
    toasts.toast('a')
    toasts.toast('b')
    arrivals[0]!.resolve(view)
    await settle()
    expect(shown).toEqual(['b'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('passes straight through once the code is there, and tries again after a failed fetch', async () => {
    const { shown, view, arrivals, load, toasts } = setUp()
    toasts.toast('a')
    arrivals[0]!.reject(new Error('offline'))
    await settle()
    expect(shown).toEqual([])
    toasts.toast('b')
    arrivals[1]!.resolve(view)
    await settle()
    toasts.toast('c', { icon: 'success' })
    expect(shown).toEqual(['b', 'c'])
    expect(load).toHaveBeenCalledTimes(2)
  })
})
