// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, onUnmounted, type Component } from 'vue'
import { createPinia } from 'pinia'
import { livePages, nav, onLoad } from '@/platform/navigation'
import { setLogSink } from '@/platform/log'
import { nextTask as settle } from '@/test-helpers'
import PageHost from './page-host.vue'

const logged: unknown[][] = []
let host: HTMLElement
let unmount = () => undefined as void

/** A piece of a page whose drawing throws, as a page reading a member of a broken record does. */
const Broken = defineComponent({
  props: { record: { type: Object, default: null } },
  setup: (props) => () => h('p', (props.record as { name: string }).name.trim()),
})
const pageWith = (render: () => unknown): Component => defineComponent({ setup: () => render as never })

/** Opens `path` alone with `component` as its page and draws the page stack as the app does. */
async function open(path: string, component: Component) {
  nav.setRoutes([
    { path: '/pages/index/index', title: '首页', tab: 0, quit: true, component: async () => ({ default: pageWith(() => h('div', '首页')) }) },
    { path: '/pages/my/index', title: '我的', tab: 2, quit: true, component: async () => ({ default: component }) },
    { path: '/pages/exhibition/index', title: '陈列展览', component: async () => ({ default: component }) },
  ])
  host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render: () => livePages.map((entry) => h(PageHost, { key: entry.id, entry, z: 2 })) })
  app.use(createPinia())
  app.config.errorHandler = (err) => logged.push(['App Error (app)', err])
  app.mount(host)
  unmount = () => app.unmount()
  await nav.relaunch(path)
  await settle()
}

/** The "App Error" lines logged, each as its values after the source location. */
const appErrors = () =>
  logged.filter((line) => line.some((v) => typeof v === 'string' && v.startsWith('App Error'))).map((line) => line.filter((v) => !/^at /.test(String(v))))

beforeEach(() => {
  logged.length = 0
  setLogSink((_, line) => logged.push(line))
})
afterEach(async () => {
  await nav.relaunch('/pages/index/index')
  unmount()
  host.remove()
})

describe('a page that throws while it is drawn', () => {
  it.each([
    ['its own drawing', pageWith(() => h('div', [h('h1', '陈列展览'), (null as unknown as { x: string[] }).x[0]]))],
    ['a piece of it', pageWith(() => h('div', [h('h2', '展览'), h(Broken, { record: {} })]))],
  ])('shows its navigation bar with the back arrow and the empty state when %s throws, logged once', async (_, page) => {
    await open('/pages/exhibition/index', page)
    // The fault view's pieces are fetched when it first shows.
    await vi.waitFor(() => expect(host.querySelector('h1')?.textContent).toBe('陈列展览'))
    await vi.waitFor(() => expect(host.textContent).toContain('这里什么都没有哦！'))
    expect(host.querySelector('[role="main"]')).not.toBeNull()
    expect(host.querySelector('.mzu-tabbar')).toBeNull()
    expect(appErrors()).toEqual([['App Error', expect.stringContaining('TypeError')]])

    ;(host.querySelector('button[aria-label="返回"]') as HTMLButtonElement).click()
    await settle()
    expect(nav.currentPages().map((p) => p.path)).toEqual(['/pages/index/index'])
  })

  it('keeps the tab bar on a tab page, without a back arrow', async () => {
    await open('/pages/my/index', pageWith(() => h(Broken, { record: {} })))
    await vi.waitFor(() => expect(host.querySelector('h1')?.textContent).toBe('我的'))
    expect(host.querySelector('button[aria-label="返回"]')).toBeNull()
    expect([...host.querySelectorAll('.mzu-tabbar button')].map((b) => b.textContent)).toContain('首页')
    expect(appErrors()).toHaveLength(1)
  })

  it('a fault outside drawing (a tap handler) leaves the page as it is and goes to the app handler', async () => {
    await open('/pages/exhibition/index', pageWith(() => h('div', [h('button', { onClick: () => (null as unknown as { x: 1 }).x }, '展开')])))
    ;(host.querySelector('button') as HTMLButtonElement).click()
    await nextTick()
    expect(host.textContent).toContain('展开')
    expect(host.textContent).not.toContain('这里什么都没有哦！')
    expect(appErrors().map((l) => l[0])).toEqual(['App Error (app)'])
  })
})

describe('a page opened over another, and closed', () => {
  it('shows its frame first and its own component a task later, loaded by the time the opening settles; closed, it slides away and only then unmounts', async () => {
    const seen: string[] = []
    const Page = defineComponent({
      setup() {
        onLoad(() => seen.push('load'))
        onUnmounted(() => seen.push('unmounted'))
        return () => h('div', [h('h1', '陈列展览'), h('button', '收藏')])
      },
    })
    await open('/pages/index/index', pageWith(() => h('div', '首页')))
    nav.setRoutes([
      ...nav.currentPages().map((p) => p.route),
      { path: '/pages/exhibition/index', title: '陈列展览', component: async () => ({ default: Page }) },
    ])
    const opening = nav.open('/pages/exhibition/index')
    const frame = () => host.querySelector<HTMLElement>('[data-page="/pages/exhibition/index"]')
    await vi.waitFor(() => expect(frame()).not.toBeNull(), { interval: 1 })
    expect(frame()!.hasAttribute('data-drawing')).toBe(true)
    expect(frame()!.querySelector('h1')).toBeNull()
    await opening
    expect(frame()!.querySelector('h1')?.textContent).toBe('陈列展览')
    expect(frame()!.hasAttribute('data-drawing')).toBe(false)
    expect(seen).toEqual(['load'])

    frame()!.querySelector('button')!.focus()
    await nav.back()
    await nextTick()
    // Focus leaves it at once: a key pressed now does not act on the closing page.
    expect(frame()!.contains(document.activeElement)).toBe(false)
    // Still drawn while it slides, out of the way of taps; unmounted when its slide has ended.
    expect(frame()!.classList.contains('page-leave-active')).toBe(true)
    // A second tap on its back arrow while it slides lands on its shield, not on the arrow.
    expect(frame()!.lastElementChild?.className).toBe('page-shield')
    expect(seen).toEqual(['load'])
    const ended = new Event('transitionend')
    Object.defineProperty(ended, 'propertyName', { value: 'transform' })
    frame()!.dispatchEvent(ended)
    await nextTick()
    expect(frame()).toBeNull()
    expect(seen).toEqual(['load', 'unmounted'])
  })
})
