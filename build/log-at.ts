import type { Plugin } from 'vite'
import path from 'node:path'

/** `log.info(` / `log.warn(` / `log.error(` at a call site in app code. */
const CALL = /\blog\.(info|warn|error)\(/g

/** The source unit of a file: its path under `src/` without extension ("utils/request/index"). */
export function sourceUnit(file: string, srcDir: string): string {
  return path.relative(srcDir, file).replace(/\\/g, '/').replace(/\.(ts|vue)$/, '')
}

/**
 * Rewrites every log call so that it carries "unit:line" of the place that wrote it,
 * counted in the original source file (before the SFC compiler moves lines around).
 */
export function injectLogLocations(code: string, unit: string): string {
  if (!code.includes('log.')) return code
  const lines = code.split('\n')
  return lines
    .map((line, i) => line.replace(CALL, (_, level: string) => `log.${level}At(${JSON.stringify(`${unit}:${i + 1}`)}, `))
    .join('\n')
}

export function logAtPlugin(srcDir: string): Plugin {
  return {
    name: 'jialan-log-at',
    enforce: 'pre',
    transform(code, id) {
      const [file = id] = id.split('?')
      if (!file.startsWith(srcDir) || !/\.(ts|vue)$/.test(file) || id.includes('?vue&type=style')) return null
      if (file.includes(`${path.sep}platform${path.sep}log${path.sep}`)) return null
      const out = injectLogLocations(code, sourceUnit(file, srcDir))
      return out === code ? null : { code: out, map: null }
    },
  }
}
