import { createHash } from 'node:crypto'
import { runInNewContext } from 'node:vm'
import { describe, expect, it, vi } from 'vitest'
import { config } from '../src/config'
import { ENTRY_PATH } from '../src/build-inputs/entry-path'
import { withQuery } from '../src/build-inputs/query'
import { USER_STORAGE_KEY } from '../src/build-inputs/storage-keys'
import { api } from '../src/utils/request'
import { homeCalls } from '../src/pages/index/home-calls'
import type { UserStore } from '../src/store/user'
import { contentSecurityPolicy } from './csp'
import { homeContentRequests, inlineScripts, scriptHashSource, startPreloadScript, withPreloadScript, type StartPreloadOptions } from './start-preload'

vi.mock('@/platform/ui', () => ({ ui: { toast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined } }))

const THEME = 'https://museum.example/ajax/advertiseugi/getTheme'
const options: StartPreloadOptions = {
  theme: THEME,
  content: ['/ads?typeid=t', '/notices', '/top', '/columns'],
  okCode: 'A00006',
  tabIcons: ['/static/a.png', '/static/b.png'],
  pageLoaders: ['./assets/page-loaders.js', './assets/shared.js'],
  userKey: USER_STORAGE_KEY,
  entryPath: ENTRY_PATH,
}

type Link = Record<string, unknown>
type Reply = { ok: boolean; body?: unknown } | 'network'

/**
 * Runs the script in a page of its own, the theme answering `theme` and the content calls `content`;
 * answers the links it added to the head, the addresses it fetched, in order, and what each waiting
 * request came to (a response, null, or "rejected"), once its promises have settled.
 */
async function run({ hash = '', user = null as string | null, native = false, theme = { ok: true, body: { code: 'A00006' } } as Reply, content = { ok: true, body: {} } as Reply } = {}) {
  const links: Link[] = []
  const fetched: string[] = []
  const stored: Record<string, string | null> = { [USER_STORAGE_KEY]: user }
  const response = (r: Reply) => {
    if (r === 'network') return Promise.reject(new TypeError('Failed to fetch'))
    const res = { ok: r.ok, json: async () => r.body, clone: () => res }
    return Promise.resolve(res)
  }
  const page = {
    location: { hash },
    window: (native ? { androidBridge: {} } : {}) as Record<string, unknown>,
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    document: { createElement: () => ({}), head: { appendChild: (l: Link) => links.push(l) } },
    fetch: (href: string, init: unknown) => {
      expect(init).toEqual({ credentials: 'include' })
      fetched.push(href)
      return response(href === THEME ? theme : content)
    },
  }
  runInNewContext(startPreloadScript(options), page)
  const early = (page.window.jialanStartRequests ?? {}) as Record<string, Promise<unknown>>
  // Every address has its place before any reply has come.
  const waiting = Object.keys(early)
  const settled = await Promise.allSettled(Object.values(early))
  const outcomes = settled.map((s) => (s.status === 'rejected' ? 'rejected' : s.value === null ? null : 'response'))
  return { links, fetched, waiting, outcomes }
}

const user = (fields: Record<string, unknown>) => JSON.stringify({ userInfo: null, theme: '', isThemeChange: false, ...fields })
const icons = ['/static/a.png', '/static/b.png']

describe('what the page asks for before the app', () => {
  it('the theme, then the content calls; the tab bar pictures; on a first start nothing of the dialog', async () => {
    const { links, fetched, waiting } = await run()
    expect(fetched).toEqual([THEME, ...options.content])
    expect(waiting).toEqual(fetched)
    expect((await run({ theme: 'network' })).waiting).toEqual(fetched)
    expect(links.map((l) => [l.rel, l.as, l.href, l.crossOrigin, l.fetchPriority])).toEqual([
      ['preload', 'image', '/static/a.png', undefined, undefined],
      ['preload', 'image', '/static/b.png', undefined, undefined],
    ])
  })

  it.each<[string, Parameters<typeof run>[0], string[], string[]]>([
    // Another start page needs the pages' loaders at once, and none of the home page's requests.
    ['another start page', { hash: '#/pages/exhibition/detail?id=x1001' }, [], ['./assets/page-loaders.js', './assets/shared.js']],
    ['the native shell', { native: true }, [], []],
    ['the home page from a scanned code', { hash: `#${ENTRY_PATH}?q=abc` }, [THEME, ...options.content], icons],
    // When the theme fails the content calls are not sent, as on the page.
    ['a theme failing by its reply code', { theme: { ok: true, body: { code: 'A00001' } } }, [THEME], icons],
    ['a theme failing by HTTP', { theme: { ok: false } }, [THEME], icons],
    ['a theme failing by the network', { theme: 'network' }, [THEME], icons],
    // The visitor picked a theme: none is asked for, and the content calls go at once.
    ['a picked theme', { user: user({ theme: 1, isThemeChange: true }) }, [...options.content], icons],
    ['a stored user that is not JSON', { user: '{oops' }, [THEME, ...options.content], icons],
  ])('%s', async (_, page, fetched, pictures) => {
    const result = await run(page)
    expect(result.fetched).toEqual(fetched)
    expect(result.links.map((l) => l.href)).toEqual(pictures)
  })

  // A failed request waits as null, so the app asks itself; none is left to reject while the app loads.
  it.each<[string, Parameters<typeof run>[0], (string | null)[]]>([
    ['the theme failing by the network', { theme: 'network' }, [null, null, null, null, null]],
    ['the content calls failing by the network', { content: 'network' }, ['response', null, null, null, null]],
    ['the theme failing by HTTP', { theme: { ok: false } }, ['response', null, null, null, null]],
  ])('%s: each request waits as a response or null', async (_, page, outcomes) => {
    expect((await run(page)).outcomes).toEqual(outcomes)
  })

  it('asks for exactly the addresses the home page requests', async () => {
    const asked: string[] = []
    api.configure({
      transport: async (req) => {
        asked.push(withQuery(req.url, req.query))
        return { status: 200, body: { code: 'A00006', errmsg: '' } }
      },
    })
    const calls = homeCalls({} as UserStore)
    await Promise.allSettled([calls.banners(), calls.notices(), calls.highlights(), calls.columns()])
    expect(asked).toEqual(homeContentRequests(config.serverBaseUrl, config.bannerTypeId))
  })
})

describe('the preload script in the page', () => {
  it('runs inline before the module script, allowed by its hash alone', () => {
    const script = startPreloadScript(options)
    const page = withPreloadScript('<head>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n</head>', script)
    expect(inlineScripts(page)).toEqual([script])
    expect(page.indexOf(script)).toBeLessThan(page.indexOf('type="module"'))
    const policy = contentSecurityPolicy('standin', inlineScripts(page).map(scriptHashSource))
    const digest = createHash('sha256').update(script).digest('base64')
    expect(policy).toContain(`script-src 'self' 'sha256-${digest}';`)
  })
})
