import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '../log'
import { whenLeft } from './lifecycle'
import { NavigationError, Navigator } from './navigator'
import type { PageEntry, PageMounter, PageRoute } from './types'
import { parseUrl } from './url'

// The real parser, watched: each operation takes its address apart once.
vi.mock('./url', async (actual) => {
  const url = await actual<typeof import('./url')>()
  return { ...url, parseUrl: vi.fn(url.parseUrl) }
})

const page = () => Promise.resolve({ default: {} })
const routes: PageRoute[] = [
  { path: '/pages/index/index', tab: 0, quit: true, component: page },
  { path: '/pages/my/index', tab: 2, quit: true, component: page },
  { path: '/pages/news/news', component: page },
  { path: '/pages/news/detail', component: page },
  { path: '/pages/user/login', component: page },
  { path: '/pages/tour/tour' }, // not built yet
]

/** Mounts pages as plain records whose hooks write "<path tail>#<id>:<hook>" into one log. */
function setup() {
  const events: string[] = []
  const mounted: PageEntry[] = []
  const name = (e: PageEntry) => `${e.path.split('/').slice(-2).join('/')}#${e.id}`
  const mounter: PageMounter = {
    async mount(entry) {
      mounted.push(entry)
      for (const kind of ['load', 'show', 'ready', 'hide', 'unload'] as const) {
        entry.hooks[kind].push((q?: unknown) => events.push(`${name(entry)}:${kind}${q ? JSON.stringify(q) : ''}`))
      }
    },
    unmount(entry) {
      mounted.splice(mounted.indexOf(entry), 1)
    },
    afterPaint: () => Promise.resolve(),
  }
  const urls: string[] = []
  const exits: number[] = []
  const nav = new Navigator({ routes, mounter, onChange: (u) => urls.push(u), exitApp: () => exits.push(1) })
  const take = async () => {
    await new Promise((r) => setTimeout(r, 0)) // let "ready" run
    return events.splice(0)
  }
  return { nav, events, take, mounted, urls, exits }
}

beforeEach(() => {
  setLogSink(() => undefined)
})

describe('navigator', () => {
  it('runs page hooks through its error handling: a failing one is logged, the others still run', async () => {
    const lines: unknown[][] = []
    setLogSink((_level, line) => lines.push(line))
    const { nav, mounted } = setup()
    await nav.relaunch('/pages/index/index')
    const ran: string[] = []
    mounted[0]!.hooks.hide.push(() => {
      throw new Error('boom')
    })
    mounted[0]!.hooks.hide.push(() => void ran.push('second'))
    await nav.open('/pages/news/news')
    expect(ran).toEqual(['second'])
    expect(lines.some((line) => line.includes('page hide failed'))).toBe(true)
  })

  it('tells once when a page is left, whether covered, its tab left or closed; not after the undo', async () => {
    const { nav, mounted } = setup()
    await nav.relaunch('/pages/index/index')
    const left: string[] = []
    const watch = (what: string) => whenLeft(nav.top()!, () => left.push(what))

    watch('tab')
    await nav.open('/pages/news/news')
    watch('covered')
    await nav.open('/pages/news/detail')
    await nav.back()
    watch('closed')
    await nav.back()
    const undo = watch('undone')
    undo()
    await nav.switchTab('/pages/my/index')
    expect(left).toEqual(['tab', 'covered', 'closed'])
    // Each registration went with its call: the hooks hold only the pages' own.
    expect(mounted.every((e) => e.hooks.hide.length === 1 && e.hooks.unload.length === 1)).toBe(true)
  })

  it('runs each operation with the lifecycle in order', async () => {
    const { nav, take, mounted } = setup()
    await nav.relaunch('/pages/index/index')
    expect(await take()).toEqual(['index/index#1:load{}', 'index/index#1:show', 'index/index#1:ready'])

    await nav.open('/pages/news/detail?id=7&url=https%3A%2F%2Fa')
    expect(await take()).toEqual([
      'index/index#1:hide',
      'news/detail#2:load{"id":"7","url":"https%3A%2F%2Fa"}',
      'news/detail#2:show',
      'news/detail#2:ready',
    ])

    await nav.redirect('/pages/news/news')
    expect(await take()).toEqual(['news/detail#2:unload', 'news/news#3:load{}', 'news/news#3:show', 'news/news#3:ready'])

    await nav.back()
    expect(await take()).toEqual(['news/news#3:unload', 'index/index#1:show'])

    await nav.switchTab('/pages/my/index')
    await nav.open('/pages/news/news')
    await take()
    await nav.switchTab('/pages/index/index')
    expect(await take()).toEqual(['news/news#5:unload', 'my/index#4:hide', 'index/index#1:show'])
    // The My tab stays alive off the stack until a relaunch.
    expect(mounted.map((e) => e.id)).toEqual([1, 4])

    await nav.relaunch('/pages/news/detail?id=1')
    expect(await take()).toEqual(['index/index#1:unload', 'my/index#4:unload', 'news/detail#6:load{"id":"1"}', 'news/detail#6:show', 'news/detail#6:ready'])
    expect(mounted.map((e) => e.id)).toEqual([6])
  })

  it('keeps two pages of one path as two instances and closes several with back(n)', async () => {
    const { nav, take } = setup()
    await nav.relaunch('/pages/index/index')
    await nav.open('/pages/news/detail?id=1')
    await nav.open('/pages/news/detail?id=2')
    await nav.open('/pages/news/news')
    await take()
    await nav.back(2)
    expect(await take()).toEqual(['news/news#4:unload', 'news/detail#3:unload', 'news/detail#2:show'])
    expect(nav.currentPages().map((e) => e.query.id)).toEqual([undefined, '1'])
    await nav.back(9)
    expect(nav.currentPages().length).toBe(1)
  })

  it('refuses paths that no built page answers and leaves the stack as it was', async () => {
    const { nav, take } = setup()
    await nav.relaunch('/pages/index/index')
    await take()
    for (const op of [() => nav.open('/pages/tour/tour'), () => nav.open('/pages/nowhere'), () => nav.open('/pages/my/index'), () => nav.switchTab('/pages/news/news')]) {
      await expect(op()).rejects.toBeInstanceOf(NavigationError)
    }
    expect(await take()).toEqual([])
    expect(nav.currentPages().map((e) => e.path)).toEqual(['/pages/index/index'])
    // The queue goes on after a refusal.
    await nav.open('/pages/news/news')
    expect(nav.top()!.path).toBe('/pages/news/news')
  })

  it('runs operations one after another in the order asked', async () => {
    const { nav } = setup()
    await nav.relaunch('/pages/index/index')
    const a = nav.open('/pages/news/news')
    const b = nav.open('/pages/news/detail?id=3')
    const c = nav.back()
    await Promise.all([a, b, c])
    expect(nav.currentPages().map((e) => e.path)).toEqual(['/pages/index/index', '/pages/news/news'])
  })

  it.each([
    ['a stack of two goes back', ['/pages/news/news'], 'back'],
    ['a lone quit page leaves the app', [], 'exit'],
  ] as const)('system back: %s', async (_, opened, action) => {
    const { nav } = setup()
    await nav.relaunch('/pages/index/index')
    for (const u of opened) await nav.open(u)
    expect(nav.backAction()).toBe(action)
  })

  it('system back on a lone page that is not a quit page goes to the home tab', async () => {
    const { nav, urls, exits } = setup()
    await nav.relaunch('/pages/news/detail?id=9')
    expect(nav.backAction()).toBe('home')
    await nav.systemBack()
    expect(nav.top()!.path).toBe('/pages/index/index')
    expect(urls).toEqual(['/pages/news/detail?id=9', '/pages/index/index'])
    expect(exits).toEqual([])
  })

  it('takes each address apart once and gives the page exactly those parts, also when given them', async () => {
    const { nav, take } = setup()
    const parse = vi.mocked(parseUrl)
    const cases: Array<[string, () => Promise<void>, string, Record<string, string>]> = [
      ['relaunch', () => nav.relaunch('pages/news/detail?id=a%26b&empty=&flag'), '/pages/news/detail?id=a%26b&empty=&flag', { id: 'a%26b', empty: '', flag: '' }],
      ['open', () => nav.open('/pages/news/detail?id=%E5%B1%95%23'), '/pages/news/detail?id=%E5%B1%95%23', { id: '%E5%B1%95%23' }],
      ['redirect', () => nav.redirect('/pages/news/news'), '/pages/news/news', {}],
      ['switchTab', () => nav.switchTab('/pages/my/index?x=1'), '/pages/my/index?x=1', { x: '1' }],
      ['open, given the parts', () => nav.open(parseUrl('/pages/news/detail?id=7')), '/pages/news/detail?id=7', { id: '7' }],
    ]
    for (const [op, run, url, query] of cases) {
      parse.mockClear()
      await run()
      expect(parse, op).toHaveBeenCalledTimes(1)
      const top = nav.top()!
      expect([top.url, top.path, top.query], op).toEqual([url, url.split('?')[0], query])
    }
    await take()
  })
})
