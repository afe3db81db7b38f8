import { readdirSync, readFileSync, statSync, writeFileSync, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/** Where the web bundle is built; `DIST_DIR` gives a checkout of its own (parallel work trees). */
export const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist')
const STAMP = path.join(distDir, '.build-stamp')
const INPUTS = ['src', 'public', 'build', 'index.html', 'vite.config.ts', 'package-lock.json']

function newest(p: string): number {
  if (!existsSync(p)) return 0
  const st = statSync(p)
  if (!st.isDirectory()) return st.mtimeMs
  let m = st.mtimeMs
  for (const name of readdirSync(p)) m = Math.max(m, newest(path.join(p, name)))
  return m
}

/** Builds the stand-in web bundle unless `dist/` already holds one newer than every input. */
export async function ensureBuilt(mode = 'standin'): Promise<void> {
  const inputs = Math.max(...INPUTS.map((p) => newest(path.join(root, p))))
  if (existsSync(STAMP)) {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { mode: string; inputs: number }
    if (stamp.mode === mode && stamp.inputs >= inputs) return
  }
  const { build } = await import('vite')
  await build({ root, mode, logLevel: 'warn', configFile: path.join(root, 'vite.config.ts'), build: { outDir: distDir } })
  writeFileSync(STAMP, JSON.stringify({ mode, inputs }))
}
