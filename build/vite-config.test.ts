import { readFileSync } from 'node:fs'
import { runInNewContext } from 'node:vm'
import { describe, expect, it, vi } from 'vitest'
import type { Plugin, UserConfig } from 'vite'
import { inlineScripts } from './start-preload'

const root = new URL('..', import.meta.url)
const srcDir = new URL('src/', root).pathname

/** A built bundle as far as the start preload looks at it: the page loaders' chunk. */
const bundle = Object.fromEntries(
  [['page-loaders.js', `${srcDir}page-loaders.ts`]].map(([fileName, facadeModuleId]) => [fileName, { type: 'chunk', fileName, facadeModuleId, isEntry: false, imports: [] }]),
)

/** The storage keys the start script in the built index.html reads, with the app's constants as given. */
async function keysReadAtStart(storageKeys?: Record<string, string>): Promise<string[]> {
  vi.resetModules()
  vi.doUnmock('../src/build-inputs/storage-keys.ts')
  if (storageKeys) vi.doMock('../src/build-inputs/storage-keys.ts', async (original) => ({ ...(await original()), ...storageKeys }))
  const { default: viteConfig } = await import('../vite.config.ts')
  const config = (viteConfig as (env: { mode: string; command: 'build' }) => UserConfig)({ mode: 'standin', command: 'build' })
  const plugin = (config.plugins as Plugin[]).find((p) => p?.name === 'jialan-start-preload')
  const transform = plugin?.transformIndexHtml as { handler: (html: string, ctx: unknown) => string }
  const html = transform.handler(readFileSync(new URL('index.html', root), 'utf8'), { bundle })
  const read: string[] = []
  const page = {
    location: { hash: '' },
    window: {},
    localStorage: { getItem: (key: string) => (read.push(key), null) },
    document: { createElement: () => ({}), head: { appendChild: () => undefined } },
    fetch: () => new Promise(() => undefined),
  }
  for (const script of inlineScripts(html)) runInNewContext(script, page)
  return read
}

describe('the built page reads the storage keys the app writes', () => {
  it.each([
    ['as they are', undefined, ['user']],
    ['with the user key renamed', { USER_STORAGE_KEY: 'visitor' }, ['visitor']],
  ])('%s', async (_, storageKeys, read) => {
    expect(await keysReadAtStart(storageKeys)).toEqual(read)
  })
})
