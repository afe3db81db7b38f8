import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { constantText, findMember, isAncestor, readApi, splitTop, type ApiTable, type JavaMember } from './android-api'

/**
 * The Android plugins, checked without an Android build: javac compiles them against Capacitor's
 * own Java sources and small stubs of the framework, the stubs and every framework call are held
 * to the Android API declarations (names, signatures, constants, API levels against minSdk), and
 * the JUnit tests run. Prints one `N passed, N failed` line for the tests.
 */

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '../..')
const app = path.join(root, 'android/app/src')
const mainJava = path.join(app, 'main/java')
const testJava = path.join(app, 'test/java')
const stubDirs = ['android-stubs', 'capacitor-stubs', 'wechat-stubs'].map((d) => path.join(here, d))
const [androidStubs, capacitorStubs] = stubDirs as [string, string, string]
const capacitorJava = path.join(root, 'node_modules/@capacitor/android/capacitor/src/main/java')
const apiDir = path.join(root, 'node_modules/@nativescript/types-android/lib/android')

/** Capacitor's classes that compile with framework stubs alone; the rest of it (Bridge…) is stubbed. */
const CAPACITOR_SOURCES = [
  'annotation/ActivityCallback.java',
  'annotation/CapacitorPlugin.java',
  'annotation/Permission.java',
  'annotation/PermissionCallback.java',
  'InvalidPluginException.java',
  'InvalidPluginMethodException.java',
  'JSArray.java',
  'JSObject.java',
  'Logger.java',
  'NativePlugin.java',
  'PermissionState.java',
  'Plugin.java',
  'PluginCall.java',
  'PluginConfig.java',
  'PluginHandle.java',
  'PluginInvocationException.java',
  'PluginLoadException.java',
  'PluginMethod.java',
  'PluginMethodHandle.java',
  'PluginResult.java',
  'util/InternalUtils.java',
  'util/JSONUtils.java',
  'util/PermissionHelper.java',
].map((f) => path.join(capacitorJava, 'com/getcapacitor', f))

const JARS = {
  junit: '/usr/share/java/junit4.jar',
  hamcrest: '/usr/share/java/hamcrest-core.jar',
  json: '/usr/share/java/com.android.json.jar',
}

const onPath = (name: string) => spawnSync('sh', ['-c', `command -v ${name}`]).status === 0

/** javac, JUnit 4 and Android's org.json: installed from Debian's packages where we may, else named. */
function ensureTools(): boolean {
  const missing: string[] = []
  if (!onPath('javac') || !onPath('java')) missing.push('default-jdk')
  if (!existsSync(JARS.junit) || !existsSync(JARS.hamcrest)) missing.push('junit4')
  if (!existsSync(JARS.json)) missing.push('libandroid-json-java')
  if (!missing.length) return true
  if (process.getuid?.() === 0 && existsSync('/etc/debian_version')) {
    console.log(`Installing ${missing.join(', ')} from Debian's packages…`)
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    execFileSync('apt-get', ['update', '-q'], { stdio: 'inherit', env })
    execFileSync('apt-get', ['install', '-y', '-q', ...missing], { stdio: 'inherit', env })
    return ensureTools()
  }
  console.error(`The Java check needs ${missing.join(', ')} (Debian: \`sudo apt-get install ${missing.join(' ')}\`).`)
  return false
}

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => path.join(e.parentPath, e.name))
    .sort()
}

function run(cmd: string, args: string[]): { ok: boolean; out: string } {
  const r = spawnSync(cmd, args, { encoding: 'utf8', cwd: root, maxBuffer: 64 * 1024 * 1024 })
  return { ok: r.status === 0, out: `${r.stdout ?? ''}${r.stderr ?? ''}` }
}

/** minSdkVersion of android/variables.gradle. */
export function minSdk(): number {
  const m = /minSdkVersion\s*=\s*(\d+)/.exec(readFileSync(path.join(root, 'android/variables.gradle'), 'utf8'))
  if (!m) throw new Error('android/variables.gradle names no minSdkVersion')
  return Number(m[1])
}

/** The app's R class for the string resources of res/values, so that a missing resource fails to compile. */
function writeR(dir: string): string {
  const values = path.join(app, 'main/res/values')
  const names = readdirSync(values)
    .filter((f) => f.endsWith('.xml'))
    .flatMap((f) => [...readFileSync(path.join(values, f), 'utf8').matchAll(/<string\s+name="(\w+)"/g)].map((m) => m[1]!))
  const file = path.join(dir, 'com/velkor/jialan/R.java')
  mkdirSync(path.dirname(file), { recursive: true })
  const fields = names.map((n, i) => `        public static final int ${n} = 0x7f0f${i.toString(16).padStart(4, '0')};`).join('\n')
  writeFileSync(file, `package com.velkor.jialan;\n\npublic final class R {\n    public static final class string {\n${fields}\n    }\n}\n`)
  return file
}

interface Decl {
  decl: string
  root: string
  interface: boolean
  super: string | null
  interfaces: string[]
  members: (JavaMember & { value?: unknown })[]
}

interface Use extends Omit<JavaMember, 'kind'> {
  kind: JavaMember['kind'] | 'type'
  use: string
  at: string
  levelled: boolean
  guard: number
  constant?: boolean
  requiresApi?: number
}

const describe = (owner: string, m: JavaMember) =>
  m.kind === 'field' ? `${owner}.${m.name}` : `${owner}${m.kind === 'ctor' ? '' : `.${m.name}`}(${(m.params ?? []).join(', ')})`

const relative = (at: string) => path.relative(root, at)

/** Every stub class and member exists in the declarations, with the same constant values. */
function checkStubs(decls: Decl[], api: ApiTable): string[] {
  const problems: string[] = []
  for (const d of decls) {
    if (!d.root.startsWith(androidStubs)) continue
    const where = `stub ${d.decl}`
    if (!api.has(d.decl)) {
      problems.push(`${where}: no such class in the Android API`)
      continue
    }
    for (const s of [d.super, ...d.interfaces]) {
      if (s && !isAncestor(api, d.decl, s)) problems.push(`${where}: does not extend ${s} in the Android API`)
    }
    for (const m of d.members) {
      const found = findMember(api, d.decl, m)
      if (!found) {
        problems.push(`${where}: no ${describe(d.decl, m)} in the Android API`)
        continue
      }
      if (!d.interface && m.static !== found.member!.static) problems.push(`${where}: ${m.name} is ${found.member!.static ? '' : 'not '}static in the Android API`)
      const declared = found.member!.value
      if (m.kind === 'field' && m.value !== null && m.value !== undefined && declared !== undefined && constantText(m.value) !== declared) {
        problems.push(`${where}: ${m.name} is ${declared} in the Android API, not ${constantText(m.value)}`)
      }
    }
  }
  return problems
}

/** Capacitor's stubbed classes keep the signatures of its sources. */
function checkCapacitorStubs(decls: Decl[]): string[] {
  const problems: string[] = []
  const simple = (t: string) => t.replace(/<.*>/, '').replace(/^.*\./, '').replace(/\.\.\.$/, '[]')
  for (const d of decls) {
    if (!d.root.startsWith(capacitorStubs)) continue
    const file = path.join(capacitorJava, `${d.decl.split('.').slice(0, 3).join('/')}.java`)
    if (!existsSync(file)) {
      problems.push(`stub ${d.decl}: Capacitor has no such class`)
      continue
    }
    const source = readFileSync(file, 'utf8').replace(/@\w+(\([^)]*\))?\s+/g, '')
    const cls = d.decl.split('.').pop()!
    for (const m of d.members) {
      if (m.kind === 'field') continue
      const name = m.kind === 'ctor' ? cls : m.name
      const re = new RegExp(`(?:^|\\s)${name}\\s*\\(([^)]*)\\)\\s*(?:throws [\\w., ]+)?\\{`, 'g')
      const wanted = (m.params ?? []).map(simple).join(',')
      const found = [...source.matchAll(re)].some((x) =>
        splitTop(x[1]!).map((p) => simple(p.replace(/^final\s+/, '').replace(/\s+\w+$/, ''))).join(',') === wanted,
      )
      if (!found) problems.push(`stub ${d.decl}: Capacitor declares no ${name}(${wanted})`)
    }
  }
  return problems
}

/** Every outside call of the app exists and is guarded for its API level; Capacitor's calls into the stubs exist. */
function checkUses(uses: Use[], decls: Decl[], api: ApiTable, min: number): string[] {
  const stubbed = new Map(decls.map((d) => [d.decl, d]))
  const problems: string[] = []
  for (const u of uses) {
    const owner = u.use
    if (!owner.includes('.')) continue // an array's length
    const level = Math.max(min, u.guard)
    if (owner.startsWith('com.velkor.')) {
      if ((u.requiresApi ?? 0) > level) problems.push(`${relative(u.at)}: ${owner}.${u.name} needs API ${u.requiresApi}, called without a version check`)
      continue
    }
    const stub = stubbed.get(owner)
    const framework = stub ? stub.root.startsWith(androidStubs) : !owner.startsWith('com.getcapacitor.') && !owner.startsWith('com.tencent.')
    if (!framework || (!u.levelled && !stub)) continue // Capacitor's own and the SDK's classes; the JDK as Capacitor uses it
    if (!api.has(owner)) {
      problems.push(`${relative(u.at)}: ${owner} is not in the Android API`)
      continue
    }
    const cls = api.get(owner)!
    if (u.kind === 'type') {
      if (u.levelled && (cls.since ?? 0) > level) problems.push(`${relative(u.at)}: ${owner} is API ${cls.since}, used without a version check`)
      continue
    }
    const member = { ...u, kind: u.kind }
    const found = findMember(api, owner, member)
    if (!found) {
      problems.push(`${relative(u.at)}: ${describe(owner, member)} is not in the Android API`)
      continue
    }
    // Constants are copied into our code at compile time and need nothing of the phone.
    if (u.levelled && !u.constant && found.since > level) {
      problems.push(`${relative(u.at)}: ${describe(owner, member)} is API ${found.since} (minSdk ${min}), used without a version check`)
    }
  }
  return [...new Set(problems)]
}

function readLines<T>(file: string): T[] {
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as T)
}

/** The whole check; true when the code compiles, the API check finds nothing and every test passes. */
export async function checkJava(): Promise<boolean> {
  if (!ensureTools()) return false
  if (!existsSync(apiDir)) {
    console.error('The Java check needs the dev dependency @nativescript/types-android (npm install).')
    return false
  }
  const work = mkdtempSync(path.join(tmpdir(), 'jialan-java-'))
  try {
    const tools = path.join(work, 'tools')
    const classes = path.join(work, 'classes')
    const testClasses = path.join(work, 'test-classes')
    const gen = path.join(work, 'gen')
    for (const d of [tools, classes, testClasses, gen]) mkdirSync(d, { recursive: true })

    let r = run('javac', ['-nowarn', '-d', tools, '-cp', JARS.junit, path.join(here, 'tools/ApiUse.java'), path.join(here, 'tools/RunTests.java')])
    if (!r.ok) return fail('the check\'s own tools do not compile', r.out)
    mkdirSync(path.join(tools, 'META-INF/services'), { recursive: true })
    writeFileSync(path.join(tools, 'META-INF/services/com.sun.source.util.Plugin'), 'ApiUse\n')

    const usesFile = path.join(work, 'api-uses.jsonl')
    const sources = [...stubDirs.flatMap(javaFiles), ...CAPACITOR_SOURCES, writeR(gen), ...javaFiles(mainJava)]
    const plugin = `ApiUse out=${usesFile} stubs=${stubDirs.join(':')} levelled=${mainJava} checked=${capacitorJava}`
    r = run('javac', ['-encoding', 'UTF-8', '-nowarn', '-Xmaxerrs', '50', '-d', classes, '-cp', JARS.json, '-processorpath', tools, `-Xplugin:${plugin}`, ...sources])
    if (!r.ok) return fail('the plugins do not compile', r.out)

    const lines = readLines<Decl | Use>(usesFile)
    const decls = lines.filter((l): l is Decl => 'decl' in l)
    const uses = lines.filter((l): l is Use => 'use' in l)
    const api = readApi([path.join(apiDir, 'android-platform-21-37-merged.d.ts'), path.join(apiDir, 'androidx-32.d.ts')])
    const problems = [...checkStubs(decls, api), ...checkCapacitorStubs(decls), ...checkUses(uses, decls, api, minSdk())]
    if (problems.length) return fail('the Android API check found problems', problems.join('\n'))

    const tests = javaFiles(testJava)
    const cp = [classes, JARS.json, JARS.junit, JARS.hamcrest].join(':')
    r = run('javac', ['-encoding', 'UTF-8', '-nowarn', '-d', testClasses, '-cp', cp, ...tests])
    if (!r.ok) return fail('the JUnit tests do not compile', r.out)
    const testClassNames = tests
      .filter((f) => /Test\.java$/.test(f))
      .map((f) => path.relative(testJava, f).replace(/\.java$/, '').split(path.sep).join('.'))
    const t = spawnSync('java', ['-cp', [testClasses, cp, tools].join(':'), 'RunTests', ...testClassNames], { stdio: 'inherit', cwd: root })
    return t.status === 0
  } finally {
    rmSync(work, { recursive: true, force: true })
  }
}

function fail(what: string, detail: string): false {
  console.error(`${detail.trim()}\n\nJava check: ${what}.`)
  return false
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit((await checkJava()) ? 0 : 1)
}
