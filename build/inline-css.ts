import type { Plugin } from 'vite'

/** What the step reads of a built file. */
interface BuiltFile {
  type: 'chunk' | 'asset'
  source?: string | Uint8Array
}

/**
 * The page with its own stylesheets written into it: `<link rel="stylesheet">` tags that name a
 * built stylesheet become `<style>` elements holding it. A stylesheet in the head holds up the first
 * paint until it has come; written into the page it costs no round trip of its own. A sheet with
 * addresses in it (relative to its own file) or one that could close the element stays a link.
 */
export function withInlineStyles(html: string, bundle: Record<string, BuiltFile>): string {
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g, (tag, file: string) => {
    const sheet = bundle[file]
    if (sheet?.type !== 'asset' || sheet.source === undefined) return tag
    const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source)
    if (/url\(|<\/style/i.test(css)) return tag
    return `<style>${css}</style>`
  })
}

/** Build step: the entry page's stylesheets written into index.html (see `withInlineStyles`). */
export function inlineStyles(): Plugin {
  return {
    name: 'jialan-inline-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? withInlineStyles(html, ctx.bundle as Record<string, BuiltFile>) : html),
    },
  }
}
