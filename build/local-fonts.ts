import type { Plugin } from 'vite'

/** One `url(…) format(…)` entry of a font source list that points at another host. */
const OUTSIDE_SOURCE = /,?\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*(?:format\(\s*["']?[\w-]+["']?\s*\))?/g

/**
 * Drops the entries of `@font-face` source lists that name another host, keeping the ones inside
 * the app (data URLs, own files). The toolkit's icon font lists an outside copy after its embedded
 * one; the page's policy blocks it, and the app asks no outside host for anything.
 */
export function withoutOutsideFonts(css: string): string {
  // Only source lists hold addresses inside these rules; a data URL may itself hold ";" and ",".
  return css.replace(/@font-face\s*{[^}]*}/g, (rule) => rule.replace(OUTSIDE_SOURCE, '').replace(/src\s*:\s*,\s*/g, 'src:'))
}

/** Applies `withoutOutsideFonts` to the stylesheets of installed packages. */
export function localFonts(): Plugin {
  return {
    name: 'jialan-local-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/') || !/\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
      const out = withoutOutsideFonts(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
