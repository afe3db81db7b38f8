// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, type Component } from 'vue'
import ListView from './list-view.vue'

// The toolkit's stylesheets are for the browser; the build adds them to each component it resolves.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
import { PULL_HIDE_MS, usePagedList, type ListPage } from './paged-list'

/** A list whose replies the test releases one by one. */
function controlledList() {
  const calls: Array<{ page: number; resolve: (p: ListPage<string>) => void; reject: (e: Error) => void }> = []
  const list = usePagedList((_, page) => new Promise<ListPage<string>>((resolve, reject) => calls.push({ page, resolve, reject })))
  return { calls, list }
}

let unmount = () => undefined as void
afterEach(() => {
  unmount()
  document.body.replaceChildren()
  vi.useRealTimers()
})

function mount(props: Record<string, unknown>) {
  const host = document.createElement('div')
  document.body.append(host)
  const app = createApp({
    // A generic component's type does not fit `h`; the props are checked by the component itself.
    render: () => h(ListView as unknown as Component, props, { default: ({ items }: { items: string[] }) => items.map((i) => h('p', { class: 'item' }, i)) }),
  })
  app.mount(host)
  unmount = () => app.unmount()
  return host
}

const settle = async () => {
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}
const text = (host: HTMLElement) => host.querySelector('.van-pull-refresh__track')?.textContent ?? ''

describe('the list view', () => {
  it.each([
    ['loaded', 'before any reply', false, null],
    ['loaded', 'after an empty reply', true, []],
    ['always', 'before any reply', true, null],
    ['loaded', 'after a failed first page', false, 'fail'],
    ['never', 'after an empty reply', false, []],
  ] as const)('with the empty state "%s", %s: shown %s', async (emptyWhen, _, shown, reply) => {
    const { calls, list } = controlledList()
    const host = mount({ list, emptyWhen })
    void list.show(0)
    if (reply === 'fail') calls[0]!.reject(new Error('down'))
    else if (reply) calls[0]!.resolve({ items: reply, more: false })
    await settle()
    expect(text(host).includes('这里什么都没有哦！')).toBe(shown)
  })

  it('after a failed page says so in place of the end line, and a tap asks for that page again', async () => {
    const { calls, list } = controlledList()
    const host = mount({ list, endLineFrom: 1 })
    void list.more()
    calls[0]!.resolve({ items: ['a', 'b'], more: true })
    await settle()
    expect(text(host)).toContain('上拉加载更多')
    void list.more()
    calls[1]!.reject(new Error('down'))
    await settle()
    const retry = [...host.querySelectorAll('button')].find((b) => b.textContent === '加载失败，点击重新加载')!
    expect(retry).toBeDefined()
    expect(text(host)).not.toContain('上拉加载更多')
    retry.click()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    calls[2]!.resolve({ items: ['c'], more: false })
    await settle()
    expect([...host.querySelectorAll('.item')].map((p) => p.textContent)).toEqual(['a', 'b', 'c'])
    expect(text(host)).not.toContain('加载失败')
    expect(text(host)).toContain('没有更多了')
  })

  it.each([
    ['keeps the indicator for the hide delay after the request ends', PULL_HIDE_MS],
    ['hides the indicator as the request ends without a delay', 0],
  ])('%s', async (_, hideDelay) => {
    vi.useFakeTimers()
    const { calls, list } = controlledList()
    const host = mount({ list, hideDelay })
    const pulled = list.refresh()
    await nextTick()
    expect(text(host)).toContain('加载中')
    calls[0]!.resolve({ items: ['a'], more: false })
    await pulled
    await vi.advanceTimersByTimeAsync(Math.max(0, hideDelay - 1))
    expect(text(host).includes('加载中')).toBe(hideDelay > 0)
    await vi.advanceTimersByTimeAsync(1)
    expect(text(host)).not.toContain('加载中')
  })
})
