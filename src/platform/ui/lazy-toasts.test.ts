import { describe, expect, it, vi } from 'vitest'
import { lazyToasts, type ToastView } from './lazy-toasts'

vi.mock('../log', () => ({ log: { warnAt: () => undefined } }))

/** A view that writes down what it is asked to show, and a load that the test lets arrive. */
function setUp() {
  const shown: string[] = []
  const view: ToastView = {
    toast: (text) => void shown.push(`toast ${text}`),
    showLoading: (text) => void shown.push(`loading ${text}`),
    hideLoading: () => void shown.push('hide'),
  }
  const arrivals: Array<{ resolve: (v: ToastView) => void; reject: (e: Error) => void }> = []
  const load = vi.fn(() => new Promise<ToastView>((resolve, reject) => arrivals.push({ resolve, reject })))
  return { shown, view, arrivals, load, toasts: lazyToasts(load) }
}
const settle = () => new Promise((r) => setTimeout(r, 0))

type Step = (t: ToastView) => void
const loading: Step = (t) => t.showLoading('加载中')
const hide: Step = (t) => t.hideLoading()
const say = (text: string): Step => (t) => t.toast(text)

describe('toasts fetched on first use', () => {
  it.each<[string, Step[], string[]]>([
    ['a loading indicator hidden before the code came shows nothing', [loading, hide], []],
    ['a loading indicator still wanted shows', [loading], ['loading 加载中']],
    ['a message replaces the loading indicator', [loading, hide, say('验证码错误')], ['toast 验证码错误']],
    ['a message replaces one still wanted too', [loading, say('保存成功')], ['toast 保存成功']],
    ['only the last message shows', [say('a'), say('b')], ['toast b']],
    ['a loading indicator after a message shows with it', [say('a'), loading], ['toast a', 'loading 加载中']],
  ])('%s', async (_, steps, expected) => {
    const { shown, view, arrivals, load, toasts } = setUp()
    for (const step of steps) step(toasts)
    arrivals[0]?.resolve(view)
    await settle()
    expect(shown).toEqual(expected)
    expect(load).toHaveBeenCalledTimes(steps.some((s) => s !== hide) ? 1 : 0)
  })

  it('passes straight through once the code is there, and tries again after a failed fetch', async () => {
    const { shown, view, arrivals, load, toasts } = setUp()
    toasts.toast('a')
    arrivals[0]!.reject(new Error('offline'))
    await settle()
    expect(shown).toEqual([])
    toasts.showLoading('加载中')
    arrivals[1]!.resolve(view)
    await settle()
    toasts.hideLoading()
    toasts.toast('b', { icon: 'success' })
    expect(shown).toEqual(['loading 加载中', 'hide', 'toast b'])
    expect(load).toHaveBeenCalledTimes(2)
  })
})
