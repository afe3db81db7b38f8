import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function onPath(name: string): string | null {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const found = r.stdout.trim()
  return r.status === 0 && found ? found : null
}

function hasCjkFont(): boolean {
  const r = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' })
  return r.status === 0 && r.stdout.trim().length > 0
}

const isRoot = () => process.getuid?.() === 0
const isDebian = () => existsSync('/etc/debian_version')

function aptInstall(packages: string[]) {
  console.log(`Installing ${packages.join(', ')} from Debian's packages…`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env })
  execFileSync('apt-get', ['install', '-y', '-q', ...packages], { stdio: 'inherit', env })
}

/**
 * The Chromium the browser journeys drive: `CHROMIUM_PATH`, else one on PATH. As root on Debian a
 * missing Chromium (and the Chinese font the pages need) is installed; elsewhere we say how.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`)
    return fromEnv
  }
  let found = CANDIDATES.map(onPath).find(Boolean) ?? null
  const missing: string[] = []
  if (!found) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-noto-cjk')
  if (missing.length && isRoot() && isDebian()) {
    aptInstall(missing)
    found = CANDIDATES.map(onPath).find(Boolean) ?? null
  }
  if (!found) {
    throw new Error(
      'No Chromium found. Install one (Debian: `sudo apt-get install chromium fonts-noto-cjk`) or set CHROMIUM_PATH to its executable.',
    )
  }
  return found
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(findChromium())
