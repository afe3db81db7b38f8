import { describe, expect, it } from 'vitest'
import { preloadTags, type ChunkInfo } from './entry-page-preload'

const chunk = (fileName: string, extra: Partial<ChunkInfo> = {}): ChunkInfo => ({ type: 'chunk', fileName, ...extra })

describe('entry page preload', () => {
  it('preloads the page chunk, the chunks it imports and their styles, but not the entry itself', () => {
    const bundle = {
      entry: chunk('assets/index-1.js'),
      home: chunk('assets/index-2.js', {
        facadeModuleId: '/app/src/pages/index/index.vue',
        imports: ['assets/index-1.js', 'assets/helper-3.js'],
        viteMetadata: { importedCss: new Set(['assets/index-2.css']) },
      }),
      helper: chunk('assets/helper-3.js', { imports: ['assets/index-1.js'] }),
      other: chunk('assets/webView-4.js', { facadeModuleId: '/app/src/pages/webView/index.vue' }),
      css: { type: 'asset', fileName: 'assets/index-2.css' } as ChunkInfo,
    }
    const tags = preloadTags(bundle, 'src/pages/index/index.vue', 'assets/index-1.js')
    expect(tags.map((t) => [t.attrs!.rel, t.attrs!.href, t.attrs!.crossorigin])).toEqual([
      ['modulepreload', './assets/index-2.js', true],
      ['modulepreload', './assets/helper-3.js', true],
      ['preload', './assets/index-2.css', true],
    ])
  })

  it('adds nothing when the page is not in the bundle', () => {
    expect(preloadTags({ entry: chunk('assets/index-1.js') }, 'src/pages/index/index.vue', 'assets/index-1.js')).toEqual([])
  })
})
