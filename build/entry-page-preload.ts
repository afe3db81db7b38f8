import type { HtmlTagDescriptor, Plugin } from 'vite'

/** What the plugin reads of a built chunk. */
export interface ChunkInfo {
  type: 'chunk' | 'asset'
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The tags that fetch the entry page's lazy chunk (and the chunks and styles it needs) while the
 * start-up script is still downloading: the page table loads pages on demand, which would otherwise
 * cost one more round trip before the first page can draw. `entryFile` is already in the page.
 */
export function preloadTags(bundle: Record<string, ChunkInfo>, pageModule: string, entryFile: string, base = './'): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(pageModule))
  if (!page) return []
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: ChunkInfo) => {
    if (chunk.fileName === entryFile || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    for (const dep of chunk.imports ?? []) {
      const next = byName.get(dep)
      if (next) visit(next)
    }
  }
  visit(page)
  return [
    ...[...scripts].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' })),
    // The loader asks for these styles with `crossorigin` (anonymous): a preload in another credentials mode is
    // not reused and the file comes twice.
    ...[...styles].map((f): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' })),
  ]
}

/** Adds the preload tags of the page module (path under the project) to the built index.html. */
export function entryPagePreload(pageModule: string): Plugin {
  return {
    name: 'jialan-entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => ({
        html,
        tags: ctx.bundle && ctx.chunk ? preloadTags(ctx.bundle as Record<string, ChunkInfo>, pageModule, ctx.chunk.fileName) : [],
      }),
    },
  }
}
