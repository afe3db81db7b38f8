import { readFileSync } from 'node:fs'

/**
 * The Android API as `@nativescript/types-android` declares it (one member a line, `@since N`
 * in a comment before what a later API level added), read into a lookup table, and the rules that
 * hold the stubs and the plugins' uses to it.
 */

export interface ApiMember {
  kind: 'field' | 'method' | 'ctor'
  name: string
  params: string[]
  type: string
  static: boolean
  /** A field's declared literal value, as written (`3`, `"android.permission.X"`). */
  value?: string
  since?: number
}

export interface ApiClass {
  name: string
  since?: number
  supers: string[]
  members: ApiMember[]
}

export type ApiTable = Map<string, ApiClass>

/** `androidNative.Array<number>` → `number[]`; generics and `| null` dropped. */
export function normaliseType(t: string): string {
  let s = t.replace(/\s*\|\s*null\b/g, '').replace(/\bglobalAndroid\./g, 'android.').trim()
  const arr = /^androidNative\.Array<(.*)>$/.exec(s)
  if (arr) return `${normaliseType(arr[1]!)}[]`
  s = stripGenerics(s)
  return s
}

function stripGenerics(s: string): string {
  let out = ''
  let depth = 0
  for (const c of s) {
    if (c === '<') depth++
    else if (c === '>') depth--
    else if (depth === 0) out += c
  }
  return out.trim()
}

/** Splits on commas outside brackets. */
export function splitTop(s: string): string[] {
  const parts: string[] = []
  let depth = 0
  let cur = ''
  for (const c of s) {
    if (c === '<' || c === '(' || c === '{') depth++
    if (c === '>' || c === ')' || c === '}') depth--
    if (c === ',' && depth === 0) {
      parts.push(cur)
      cur = ''
    } else cur += c
  }
  if (cur.trim()) parts.push(cur)
  return parts.map((p) => p.trim()).filter(Boolean)
}

function paramType(p: string): string {
  const colon = p.indexOf(':')
  return normaliseType(p.slice(colon + 1))
}

const CLASS_RE = /^export (?:abstract )?class (\w+)(?:<.*?>)?\s*(?:extends ([\w.<>, ]+?))?\s*(?:implements (.+?))?\s*\{$/
const METHOD_RE = /^(?:public|protected) (static )?(\w+)(?:<[^(]*>)?\((.*)\): (.+);$/
const CTOR_RE = /^(?:public|protected) constructor\((.*)\);$/
const FIELD_RE = /^(?:public|protected) (static )?(\w+): (.+);$/

/** Reads one or more declaration files into `table`. */
export function readApi(files: string[], table: ApiTable = new Map()): ApiTable {
  for (const file of files) parseApi(readFileSync(file, 'utf8'), table)
  return table
}

export function parseApi(text: string, table: ApiTable = new Map()): ApiTable {
  const stack: { name: string; cls?: ApiClass }[] = []
  let since: number | undefined
  let inComment = false
  let skipDepth = 0
  for (const raw of text.split('\n')) {
    const line = raw.trim()
    if (skipDepth > 0) {
      skipDepth += (line.match(/\{/g)?.length ?? 0) - (line.match(/\}/g)?.length ?? 0)
      continue
    }
    if (inComment) {
      const m = /@since (\d+)/.exec(line)
      if (m) since = Number(m[1])
      if (line.includes('*/')) inComment = false
      continue
    }
    if (line.startsWith('/**') || line.startsWith('/*')) {
      const m = /@since (\d+)/.exec(line)
      if (m) since = Number(m[1])
      if (!line.includes('*/')) inComment = true
      continue
    }
    const mod = /^(?:declare|export) module ([\w.]+) \{$/.exec(line)
    if (mod) {
      stack.push({ name: mod[1]! })
      since = undefined
      continue
    }
    const cls = CLASS_RE.exec(line) ?? /^export (?:abstract )?class (\w+)(?:<.*?>)?\s*\{$/.exec(line)
    if (cls) {
      const name = [...stack.map((s) => s.name), cls[1]].join('.')
      const supers = [...(cls[2] ? splitTop(cls[2]) : []), ...(cls[3] ? splitTop(cls[3]) : [])].map(normaliseType)
      const entry: ApiClass = table.get(name) ?? { name, since, supers, members: [] }
      table.set(name, entry)
      stack.push({ name: cls[1]!, cls: entry })
      since = undefined
      continue
    }
    if (line.startsWith('}')) {
      stack.pop()
      since = undefined
      continue
    }
    const owner = stack[stack.length - 1]?.cls
    if (!owner) {
      since = undefined
      continue
    }
    // A member spanning lines (an interface's implementation object): not needed, skipped whole.
    const open = (line.match(/\{/g)?.length ?? 0) - (line.match(/\}/g)?.length ?? 0)
    if (open > 0) {
      skipDepth = open
      since = undefined
      continue
    }
    let m: RegExpExecArray | null
    if ((m = CTOR_RE.exec(line))) {
      owner.members.push({ kind: 'ctor', name: '<init>', params: splitTop(m[1]!).map(paramType), type: 'void', static: false, since })
    } else if ((m = METHOD_RE.exec(line))) {
      owner.members.push({
        kind: 'method',
        name: m[2]!,
        params: splitTop(m[3]!).map(paramType),
        type: normaliseType(m[4]!),
        static: Boolean(m[1]),
        since,
      })
    } else if ((m = FIELD_RE.exec(line))) {
      if (m[2] !== 'class') {
        const t = m[3]!.trim()
        const literal = /^(-?\d+(?:\.\d+)?|"(?:[^"\\]|\\.)*"|true|false)$/.test(t)
        owner.members.push({ kind: 'field', name: m[2]!, params: [], type: literal ? '' : normaliseType(t), static: Boolean(m[1]), value: literal ? t : undefined, since })
      }
    }
    since = undefined
  }
  return table
}

const NUMERIC = new Set(['int', 'long', 'short', 'byte', 'float', 'double'])

/** A Java (erased) type as the declarations write it. */
export function javaToApi(t: string): string {
  if (t.endsWith('[]')) return `${javaToApi(t.slice(0, -2))}[]`
  if (NUMERIC.has(t)) return 'number'
  // The declarations write CharSequence as string too.
  if (t === 'char' || t === 'java.lang.String' || t === 'java.lang.CharSequence') return 'string'
  if (t === 'java.lang.Object') return 'any'
  return t
}

function typeMatches(java: string, api: string): boolean {
  const j = javaToApi(java)
  if (j === api) return true
  // A type variable of the declarations (E, T, K…) or any: any reference type.
  const reference = !['number', 'boolean', 'void'].includes(j)
  if ((api === 'any' || /^[A-Z]\w*$/.test(api)) && reference) return true
  return false
}

export interface JavaMember {
  kind: 'field' | 'method' | 'ctor'
  name: string
  params?: string[]
  type?: string
  static?: boolean
}

export interface Found {
  cls: ApiClass
  member?: ApiMember
  /** The level from which the member (or class) exists. */
  since: number
}

/** The class and its ancestors in the declarations, nearest first. */
function lineage(table: ApiTable, name: string): ApiClass[] {
  const out: ApiClass[] = []
  const seen = new Set<string>()
  const walk = (n: string) => {
    if (seen.has(n)) return
    seen.add(n)
    const c = table.get(n)
    if (!c) return
    out.push(c)
    c.supers.forEach(walk)
  }
  walk(name)
  return out
}

export function isAncestor(table: ApiTable, cls: string, ancestor: string): boolean {
  return ancestor === 'java.lang.Object' || lineage(table, cls).some((c) => c.name === ancestor)
}

/** Finds a member by name and signature in the class or what it inherits; null when none matches. */
export function findMember(table: ApiTable, owner: string, m: JavaMember): Found | null {
  const chain = lineage(table, owner)
  const own = chain[0]
  if (!own) return null
  const classSince = own.since ?? 0
  for (const cls of m.kind === 'ctor' ? [own] : chain) {
    for (const a of cls.members) {
      if (a.kind !== m.kind || a.name !== m.name) continue
      if (m.kind !== 'field') {
        const params = m.params ?? []
        if (a.params.length !== params.length || !params.every((p, i) => typeMatches(p, a.params[i]!))) continue
        if (m.kind === 'method' && m.type && !typeMatches(m.type, a.type)) continue
      }
      return { cls, member: a, since: Math.max(a.since ?? 0, classSince, cls.since ?? 0) }
    }
  }
  return null
}

/** A stub field's constant as the declarations write it. */
export function constantText(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value)
}
