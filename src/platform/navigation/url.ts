export { ENTRY_PATH } from '../../build-inputs/entry-path'

/** Query of a page address. Values are as written in the address (not decoded): a page decodes what it expects encoded. */
export type PageQuery = Record<string, string>

/** A page address taken apart once: the address as written (with its leading "/"), its path and its query. */
export interface ParsedUrl { url: string; path: string; query: PageQuery }

/** Splits "/pages/a/b?x=1&y=2" into its path and raw query values. */
export function parseUrl(url: string): ParsedUrl {
  if (!url.startsWith('/')) url = `/${url}`
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: PageQuery = {}
  if (q >= 0) {
    for (const piece of url.slice(q + 1).split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = eq < 0 ? piece : piece.slice(0, eq)
      query[key] = eq < 0 ? '' : piece.slice(eq + 1)
    }
  }
  return { url, path, query }
}

/** The page address held in a location hash ("#/pages/news/detail?id=7"), or null for none. */
export function urlFromHash(hash: string): string | null {
  const h = hash.startsWith('#') ? hash.slice(1) : hash
  return h.startsWith('/pages/') ? h : null
}
