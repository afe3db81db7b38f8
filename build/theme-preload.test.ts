import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { ENTRY_PATH } from '../src/platform/navigation/navigator'
import { USER_STORAGE_KEY } from '../src/store/user-persist'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy } from './csp'
import { scriptHashSource, themePreloadScript, withPreloadScript } from './theme-preload'

const URL = 'https://museum.example/mmodule/com.velkor.jialan/ajax/advertiseugi/getTheme'

/** Runs the script in a page of its own; answers the links it added to the head. */
function run(hash: string, stored: string | null, native = false) {
  const added: Record<string, string>[] = []
  const page = {
    location: { hash },
    window: { Capacitor: native ? { isNativePlatform: () => true } : undefined },
    localStorage: { getItem: (k: string) => (k === USER_STORAGE_KEY ? stored : null) },
    document: { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => added.push(l) } },
  }
  runInNewContext(themePreloadScript({ url: URL }), page)
  return added
}

const user = (isThemeChange: unknown) => JSON.stringify({ userInfo: null, theme: '2', isThemeChange })

describe('the theme request started before the app', () => {
  it('is a credentialed fetch preload of the theme address', () => {
    expect(run('', null)).toEqual([{ rel: 'preload', as: 'fetch', crossOrigin: 'use-credentials', href: URL }])
  })

  it.each<[string, string, string | null, boolean, number]>([
    ['no address', '', null, false, 1],
    ['the home page', `#${ENTRY_PATH}`, user(false), false, 1],
    ['the home page from a scanned code', `#${ENTRY_PATH}?q=abc`, null, false, 1],
    ['the visitor picked a theme', '', user(true), false, 0],
    ['another start page', '#/pages/exhibition/detail?id=x1001', null, false, 0],
    ['the native shell', '', null, true, 0],
    ['a stored user that is not JSON', '', '{oops', false, 0],
  ])('%s: %i', (_, hash, stored, native, count) => {
    expect(run(hash, stored, native)).toHaveLength(count)
  })
})

describe('the preload script in the page', () => {
  it('runs inline before the module script, allowed by its hash alone', async () => {
    const script = themePreloadScript({ url: URL })
    const page = withPreloadScript('<head>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n</head>', script)
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)![1]!
    expect(inline).toBe(script)
    expect(page.indexOf(inline)).toBeLessThan(page.indexOf('type="module"'))
    const policy = contentSecurityPolicy('standin', [scriptHashSource(inline)])
    const digest = createHash('sha256').update(inline).digest('base64')
    expect(policy).toContain(`script-src 'self' 'sha256-${digest}';`)
  })
})
