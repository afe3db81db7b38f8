import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium'
import { ensureBuilt, root } from './build-app'
import { checkNative } from './check-native'

/** `npm test`: the type check, the linter, the unit tests, the native plugins' check, the shells' sync, then the browser journeys against the stand-in. */
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env })
  return r.status ?? 1
}

// The same commands as `npm run typecheck` and `npm run lint`.
const types = run('npm', ['run', '--silent', 'typecheck'])
if (types !== 0) process.exit(types)

const lint = run('npm', ['run', '--silent', 'lint'])
if (lint !== 0) process.exit(lint)

const unit = run('npx', ['vitest', 'run'])
if (unit !== 0) process.exit(unit)

// The shells' own plugins, as far as this machine can check them.
if (!(await checkNative())) process.exit(1)

// The phone shells: the museum's bundle (dist/) is synced into android/ and ios/, so that a broken shell
// configuration fails here. The journeys then run on the stand-in bundle, which has a folder of its own.
await ensureBuilt('museum')
const shells = run('npx', ['cap', 'sync'])
if (shells !== 0) process.exit(shells)

const chromium = findChromium()
await ensureBuilt()
const e2e = run('npx', ['playwright', 'test', ...process.argv.slice(2)], { ...process.env, CHROMIUM_PATH: chromium })
process.exit(e2e)
