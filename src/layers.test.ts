import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The app's layers, measured from its imports: platform, then utils and store, then the shared
 * components, then the pages. An import never runs back up, and a page group keeps to its own files
 * and the shared layers (the page table `src/pages.ts` is shared, not a page).
 */
const src = path.resolve(__dirname)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return sourceFiles(file)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [file] : []
  })
}

/** Where each import of `file` leads, as a path under src/ (imports of packages are left out). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specifiers = [...text.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'"`]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1] ?? m[2]!)
  return specifiers.flatMap((s) => {
    if (s.startsWith('@/')) return [path.relative(src, path.join(src, s.slice(2)))]
    if (s.startsWith('.')) return [path.relative(src, path.resolve(path.dirname(file), s))]
    return []
  })
}

/** The layer of a path under src/: its first folder, or for a page its group (`pages/<group>`). */
function layerOf(rel: string): string {
  const [top, group] = rel.split(path.sep)
  if (top === 'pages' && group && rel.split(path.sep).length > 2) return `pages/${group}`
  return top!.replace(/\.(ts|vue)$/, '')
}

const BELOW: Record<string, string[]> = {
  platform: ['components', 'store', 'utils', 'pages/*'],
  utils: ['components', 'store', 'pages/*'],
  store: ['components', 'pages/*'],
  components: ['pages/*'],
}

const crossings = sourceFiles(src).flatMap((file) => {
  const from = layerOf(path.relative(src, file))
  return importsOf(file).flatMap((target) => {
    const to = layerOf(target)
    const forbidden = BELOW[from]?.some((l) => (l === 'pages/*' ? to.startsWith('pages/') : to === l))
    const otherGroup = from.startsWith('pages/') && to.startsWith('pages/') && to !== from
    return forbidden || otherGroup ? [`${path.relative(src, file)} → ${target}`] : []
  })
})

describe('layers', () => {
  it('no import runs back up the layers, and no page group imports another group\'s files', () => {
    expect(crossings).toEqual([])
  })

  it('only utils/go.ts and the platform itself touch the navigator', () => {
    const users = sourceFiles(src)
      .filter((file) => !path.relative(src, file).startsWith(`platform${path.sep}`) && path.relative(src, file) !== path.join('utils', 'go.ts'))
      .filter((file) => /import\s*{[^}]*\bnav\b[^}]*}\s*from\s*['"]@\/platform\/navigation['"]/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(src, file))
    expect(users).toEqual([])
  })
})
