import { readdirSync, readFileSync, statSync, writeFileSync, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** The two builds of the web bundle: the museum's (what the shells ship) and the stand-in's (`npm start`, tests). */
export type BuildMode = 'museum' | 'standin'

/**
 * Where each build is written. `dist/` holds only the museum build, so `npx cap sync` (whose web
 * folder it is) always ships it; the stand-in build, whose every address is its own origin, lives
 * beside it in `dist-standin/`. `DIST_DIR` moves both (the stand-in's gets "-standin" appended).
 */
export function buildDir(mode: BuildMode, env: NodeJS.ProcessEnv = process.env): string {
  const museum = env.DIST_DIR ? path.resolve(root, env.DIST_DIR) : path.join(root, 'dist')
  return mode === 'museum' ? museum : `${museum}-standin`
}

/** The stand-in build that `npm start`, the journeys and the bench serve. */
export const standInDir = buildDir('standin')
const INPUTS = ['src', 'public', 'build', 'index.html', 'vite.config.ts', 'package-lock.json', 'package.json']

function newest(p: string): number {
  if (!existsSync(p)) return 0
  const st = statSync(p)
  if (!st.isDirectory()) return st.mtimeMs
  let m = st.mtimeMs
  for (const name of readdirSync(p)) m = Math.max(m, newest(path.join(p, name)))
  return m
}

/** Builds the web bundle of `mode` into its folder unless that folder already holds one newer than every input. */
export async function ensureBuilt(mode: BuildMode = 'standin'): Promise<void> {
  const outDir = buildDir(mode)
  const stampFile = path.join(outDir, '.build-stamp')
  const inputs = Math.max(...INPUTS.map((p) => newest(path.join(root, p))))
  if (existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { mode: string; inputs: number }
    if (stamp.mode === mode && stamp.inputs >= inputs) return
  }
  const { build } = await import('vite')
  await build({ root, mode, logLevel: 'warn', configFile: path.join(root, 'vite.config.ts'), build: { outDir } })
  writeFileSync(stampFile, JSON.stringify({ mode, inputs }))
}
