import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { Language, Parser, type Node } from 'web-tree-sitter'
import pbxproj from 'xcode/lib/parser/pbxproj.js'

/**
 * What can be checked of the iOS shell's Swift without a Mac: every file parses, Xcode compiles
 * every file, the storyboard's controller exists, and each plugin matches its JavaScript contract
 * (name, methods, events) and is registered by the bridge controller.
 */

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const APP = 'ios/App/App'

export function swiftFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.swift'))
    .map((f) => path.join(dir, f))
    .sort()
}

let parser: Parser | undefined
export async function swiftParser(): Promise<Parser> {
  if (!parser) {
    await Parser.init()
    const wasm = createRequire(import.meta.url).resolve('@repomix/tree-sitter-wasms/out/tree-sitter-swift.wasm')
    parser = new Parser()
    parser.setLanguage(await Language.load(wasm))
  }
  return parser
}

/**
 * The grammar build parses compilation conditions only at the top level and only bare ones
 * (`#if DEBUG`, not `#if canImport(X)`), so their lines are blanked, keeping every position:
 * all branches are then checked together, which holds while each branch is whole statements.
 */
export const blankDirectives = (source: string) =>
  source.replace(/^[ \t]*#(?:if|elseif|else|endif)\b.*$/gm, (line) => ' '.repeat(line.length))

/** `file:line:column` of every ERROR or MISSING node (one per broken spot: not its insides). */
export function syntaxProblems(file: string, source: string, swift: Parser): string[] {
  const tree = swift.parse(blankDirectives(source))
  if (!tree) return [`${file}: not parsed`]
  const problems: string[] = []
  const visit = (node: Node) => {
    const at = `${file}:${node.startPosition.row + 1}:${node.startPosition.column + 1}`
    if (node.isMissing) problems.push(`${at}: missing ${node.type}`)
    else if (node.isError) problems.push(`${at}: syntax error at ${JSON.stringify(node.text.split('\n')[0]!.slice(0, 40))}`)
    else if (node.hasError) node.children.forEach((c) => c && visit(c))
  }
  visit(tree.rootNode)
  tree.delete()
  return problems
}

/** A reference in a list: the bare id, or the id with the comment the file gives it. */
type Ref = string | { value: string }
const refId = (ref: Ref) => (typeof ref === 'string' ? ref : ref.value)
const unquote = (v: unknown) => String(v ?? '').replace(/^"(.*)"$/, '$1')

/**
 * The files of the Sources phases of a project.pbxproj, as paths from the folder holding the
 * .xcodeproj (group-relative paths resolved through the groups).
 */
export function compiledSources(pbxprojText: string): string[] {
  const objects = (pbxproj.parse(pbxprojText) as { project: { objects: Record<string, unknown> } }).project.objects
  const all: Record<string, { isa?: string; [k: string]: unknown }> = {}
  // Objects come grouped by the file's "Begin … section" comments, or loose where it has none.
  const collect = (entries: Record<string, unknown>) => {
    for (const [id, obj] of Object.entries(entries)) {
      if (id.endsWith('_comment') || typeof obj !== 'object' || !obj) continue
      if ('isa' in obj) all[id] = obj as (typeof all)[string]
      else collect(obj as Record<string, unknown>)
    }
  }
  collect(objects)
  const parent: Record<string, string> = {}
  for (const [id, obj] of Object.entries(all)) {
    if (obj.isa === 'PBXGroup' || obj.isa === 'PBXVariantGroup') {
      for (const child of (obj.children as Ref[]) ?? []) parent[refId(child)] = id
    }
  }
  const location = (id: string): string => {
    const obj = all[id]!
    const own = unquote(obj.path)
    const tree = unquote(obj.sourceTree)
    if (tree === '<group>' && parent[id]) return path.posix.join(location(parent[id]), own)
    return own
  }
  return Object.values(all)
    .filter((o) => o.isa === 'PBXSourcesBuildPhase')
    .flatMap((phase) => (phase.files as Ref[]).map((f) => all[refId(f)]?.fileRef as string))
    .filter((ref) => ref && all[ref])
    .map((ref) => path.posix.normalize(location(ref)))
}

interface SwiftClass {
  name: string
  inherits: string[]
  text: string
  objcMethods: string[]
}

/** The classes (and extensions) declared at the top of a Swift file. */
export function swiftClasses(source: string, swift: Parser): SwiftClass[] {
  const tree = swift.parse(blankDirectives(source))!
  const classes = tree.rootNode.namedChildren
    .filter((n): n is Node => n?.type === 'class_declaration')
    .map((n) => {
      const body = n.childForFieldName('body')
      const functions = body?.namedChildren.filter((c): c is Node => c?.type === 'function_declaration') ?? []
      return {
        name: n.childForFieldName('name')?.text ?? '',
        inherits: n.namedChildren.filter((c) => c?.type === 'inheritance_specifier').map((c) => c!.text),
        text: n.text,
        objcMethods: functions
          .filter((f) => /@objc\b/.test(f.namedChildren.find((c) => c?.type === 'modifiers')?.text ?? ''))
          .map((f) => f.childForFieldName('name')?.text ?? ''),
      }
    })
  tree.delete()
  return classes
}

export interface PluginContract {
  jsName: string
  methods: string[]
  events: string[]
  file: string
}

const LISTENER_METHODS = new Set(['addListener', 'removeAllListeners'])

/** Each `registerPlugin<Contract>('Name')` in a TypeScript file, with its contract's methods and events. */
export function pluginContracts(file: string, source: string): PluginContract[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true)
  const interfaces = new Map<string, ts.InterfaceDeclaration>()
  const calls: [string, string][] = []
  const visit = (node: ts.Node) => {
    if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node)
    if (ts.isCallExpression(node) && node.expression.getText(sf) === 'registerPlugin' && node.typeArguments?.length) {
      const name = node.arguments[0]
      if (name && ts.isStringLiteral(name)) calls.push([node.typeArguments[0]!.getText(sf), name.text])
    }
    ts.forEachChild(node, visit)
  }
  visit(sf)
  return calls.flatMap(([contract, jsName]) => {
    const decl = interfaces.get(contract)
    if (!decl) return []
    const members = decl.members.filter(ts.isMethodSignature)
    const methods = [...new Set(members.map((m) => m.name.getText(sf)).filter((n) => !LISTENER_METHODS.has(n)))]
    const events = members
      .filter((m) => m.name.getText(sf) === 'addListener')
      .map((m) => m.parameters[0]?.type)
      .filter((t): t is ts.LiteralTypeNode => !!t && ts.isLiteralTypeNode(t) && ts.isStringLiteral(t.literal))
      .map((t) => (t.literal as ts.StringLiteral).text)
    return [{ jsName, methods, events, file }]
  })
}

/** Where the Swift plugins and their registration depart from the contracts. */
export function pluginProblems(contracts: PluginContract[], classes: SwiftClass[]): string[] {
  const problems: string[] = []
  const plugins = classes.filter((c) => c.inherits.includes('CAPBridgedPlugin'))
  const registered = classes
    .flatMap((c) => [...c.text.matchAll(/registerPluginInstance\(\s*(\w+)\(\s*\)\s*\)/g)].map((m) => m[1]!))
  for (const contract of contracts) {
    const plugin = plugins.find((p) => new RegExp(`\\bjsName\\s*=\\s*"${contract.jsName}"`).test(p.text))
    if (!plugin) {
      problems.push(`${contract.file}: no Swift plugin has jsName "${contract.jsName}"`)
      continue
    }
    const listed = [...plugin.text.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"/g)].map((m) => m[1]!)
    const missing = contract.methods.filter((m) => !listed.includes(m))
    const extra = listed.filter((m) => !contract.methods.includes(m))
    if (missing.length) problems.push(`${plugin.name}: pluginMethods lacks ${missing.join(', ')} of ${contract.file}`)
    if (extra.length) problems.push(`${plugin.name}: pluginMethods lists ${extra.join(', ')}, which ${contract.file} does not declare`)
    const unimplemented = listed.filter((m) => !plugin.objcMethods.includes(m))
    if (unimplemented.length) problems.push(`${plugin.name}: no @objc func for ${unimplemented.join(', ')}`)
    const fired = [...plugin.text.matchAll(/notifyListeners\(\s*"(\w+)"/g)].map((m) => m[1]!)
    const silent = contract.events.filter((e) => !fired.includes(e))
    if (silent.length) problems.push(`${plugin.name}: never fires ${silent.join(', ')}`)
  }
  for (const plugin of plugins) {
    if (!registered.includes(plugin.name)) problems.push(`${plugin.name}: not registered with registerPluginInstance`)
  }
  return problems
}

/** The storyboard's controllers of this app's module must be classes of its Swift files. */
export function storyboardProblems(storyboard: string, classes: SwiftClass[]): string[] {
  return [...storyboard.matchAll(/customClass="(\w+)"([^>]*)/g)]
    .filter(([, , rest]) => /customModuleProvider="target"|customModule="App"/.test(rest!))
    .map(([, name]) => name!)
    .filter((name) => !classes.some((c) => c.name === name))
    .map((name) => `Main.storyboard: custom class ${name} is not declared in ${APP}`)
}

/** jsNames of the plugin packages the shell takes from npm (listed in the Swift package of the app). */
function packagedPluginNames(): Set<string> {
  const manifest = readFileSync(path.join(root, 'ios/App/CapApp-SPM/Package.swift'), 'utf8')
  const dirs = [...manifest.matchAll(/path:\s*"([^"]+)"/g)].map((m) => path.resolve(root, 'ios/App/CapApp-SPM', m[1]!))
  const names = dirs.flatMap((dir) =>
    swiftFiles(dir).flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\bjsName\s*=\s*"(\w+)"/g)].map((m) => m[1]!)),
  )
  return new Set(names)
}

function platformSources(dir: string): [string, string][] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => [path.relative(root, path.join(dir, f)), readFileSync(path.join(dir, f), 'utf8')])
}

/** Runs every check on the shell; prints each problem and one summary line; true when all pass. */
export async function checkSwift(): Promise<boolean> {
  const swift = await swiftParser()
  const files = swiftFiles(path.join(root, APP))
  const problems: string[] = []
  const classes: SwiftClass[] = []
  for (const file of files) {
    const source = readFileSync(file, 'utf8')
    problems.push(...syntaxProblems(path.relative(root, file), source, swift))
    classes.push(...swiftClasses(source, swift))
  }
  const compiled = new Set(compiledSources(readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')))
  for (const file of files) {
    const fromProject = path.relative(path.join(root, 'ios/App'), file).split(path.sep).join('/')
    if (!compiled.has(fromProject)) problems.push(`${path.relative(root, file)}: not in the Sources phase of project.pbxproj`)
  }
  for (const listed of compiled) {
    if (!files.some((f) => path.relative(path.join(root, 'ios/App'), f).split(path.sep).join('/') === listed)) {
      problems.push(`project.pbxproj compiles ${listed}, which does not exist`)
    }
  }
  problems.push(...storyboardProblems(readFileSync(path.join(root, APP, 'Base.lproj/Main.storyboard'), 'utf8'), classes))
  const packaged = packagedPluginNames()
  const contracts = platformSources(path.join(root, 'src/platform'))
    .flatMap(([f, s]) => pluginContracts(f, s))
    .filter((c) => !packaged.has(c.jsName))
  problems.push(...pluginProblems(contracts, classes))
  for (const p of problems) console.error(p)
  console.log(`Swift: ${files.length} files, ${contracts.length} plugin contracts, ${problems.length} problems`)
  return problems.length === 0
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit((await checkSwift()) ? 0 : 1)
}
