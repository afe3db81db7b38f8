import { readFileSync } from 'node:fs'
import path from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Parser } from 'web-tree-sitter'
import { root } from '../build-app'
import { compiledSources, pluginContracts, pluginProblems, storyboardProblems, swiftClasses, swiftParser, syntaxProblems } from './check-swift'

let swift: Parser
beforeAll(async () => {
  swift = await swiftParser()
})

describe('the Swift syntax check', () => {
  it('passes sound code, also with compilation conditions inside a body', () => {
    const source = [
      'import Foundation',
      '#if canImport(Pay)',
      'import Pay',
      '#endif',
      'final class A: NSObject {',
      '    func f() -> Bool {',
      '        #if canImport(Pay)',
      '        return Pay.ready()',
      '        #else',
      '        return false',
      '        #endif',
      '    }',
      '}',
    ].join('\n')
    expect(syntaxProblems('A.swift', source, swift)).toEqual([])
  })

  it.each([
    ['an unclosed call', 'func f() {\n    let x = g(1, 2\n}\n', 2],
    ['a stray brace', 'struct S {\n    var a = 1\n}\n}\n', 4],
    ['a type left out', 'func f() {\n    var x: = 1\n}\n', 2],
    ['a half-written switch', 'func f(x: Int) {\n    switch x {\n    case 1 return\n    }\n}\n', 3],
  ])('reports %s with its line', (_, source, line) => {
    const problems = syntaxProblems('B.swift', source, swift)
    expect(problems.length).toBeGreaterThan(0)
    expect(problems[0]).toMatch(new RegExp(`^B\\.swift:${line}:\\d+: `))
  })
})

describe('the Xcode project check', () => {
  const fixture = (sourcesPhase: string) => `// !$*UTF8*$!
{
	archiveVersion = 1;
	objectVersion = 60;
	objects = {
		B1 /* A.swift in Sources */ = {isa = PBXBuildFile; fileRef = F1 /* A.swift */; };
		B2 /* P.swift in Sources */ = {isa = PBXBuildFile; fileRef = F2 /* P.swift */; };
		F1 /* A.swift */ = {isa = PBXFileReference; path = A.swift; sourceTree = "<group>"; };
		F2 /* P.swift */ = {isa = PBXFileReference; path = P.swift; sourceTree = "<group>"; };
		G0 = {isa = PBXGroup; children = ( G1, ); sourceTree = "<group>"; };
		G1 /* App */ = {isa = PBXGroup; children = ( F1, G2, ); path = App; sourceTree = "<group>"; };
		G2 /* Plugins */ = {isa = PBXGroup; children = ( F2, ); path = Plugins/Ble; sourceTree = "<group>"; };
		S1 /* Sources */ = {isa = PBXSourcesBuildPhase; buildActionMask = 2147483647; files = ( ${sourcesPhase} ); runOnlyForDeploymentPostprocessing = 0; };
	};
	rootObject = G0;
}
`

  it('lists what the Sources phase compiles, with the paths of the groups', () => {
    expect(compiledSources(fixture('B1, B2,'))).toEqual(['App/A.swift', 'App/Plugins/Ble/P.swift'])
    expect(compiledSources(fixture('B1,'))).toEqual(['App/A.swift'])
  })

  it('finds the shell\'s plugins in the real project', () => {
    const compiled = compiledSources(readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8'))
    expect(compiled).toEqual(expect.arrayContaining(['App/AppDelegate.swift', 'App/Plugins/JialanBle/JialanBlePlugin.swift']))
  })
})

describe('the plugin contract check', () => {
  const contracts = pluginContracts(
    'src/platform/lamp/native.ts',
    `import { registerPlugin } from '@capacitor/core'
     interface LampPlugin {
       turnOn(options: { level: number }): Promise<void>
       turnOff(): Promise<void>
       addListener(eventName: 'burntOut', listener: () => void): Promise<unknown>
     }
     const Lamp = registerPlugin<LampPlugin>('Lamp')`,
  )
  const sound = {
    jsName: 'let jsName = "Lamp"',
    methods: 'CAPPluginMethod(name: "turnOn", returnType: CAPPluginReturnPromise), CAPPluginMethod(name: "turnOff", returnType: CAPPluginReturnPromise)',
    funcs: '@objc func turnOn(_ call: CAPPluginCall) { notifyListeners("burntOut", data: [:]) }\n    @objc func turnOff(_ call: CAPPluginCall) { call.resolve() }',
    registration: 'bridge?.registerPluginInstance(LampPlugin())',
  }
  const shell = (parts: typeof sound) => `
import Capacitor
@objc(LampPlugin)
public class LampPlugin: CAPPlugin, CAPBridgedPlugin {
    public ${parts.jsName}
    public let pluginMethods: [CAPPluginMethod] = [${parts.methods}]
    ${parts.funcs}
}
class Controller: CAPBridgeViewController {
    override func capacitorDidLoad() { ${parts.registration} }
}`
  const problems = (parts: Partial<typeof sound>) => pluginProblems(contracts, swiftClasses(shell({ ...sound, ...parts }), swift))

  it('reads the contract: methods without the listener ones, and the events', () => {
    expect(contracts).toEqual([{ jsName: 'Lamp', methods: ['turnOn', 'turnOff'], events: ['burntOut'], file: 'src/platform/lamp/native.ts' }])
    expect(problems({})).toEqual([])
  })

  it.each([
    ['a misspelt method', { methods: sound.methods.replace('"turnOff"', '"turnoff"') }, [/lacks turnOff/, /lists turnoff/, /no @objc func for turnoff/]],
    ['a method without @objc', { funcs: sound.funcs.replace('@objc func turnOff', 'func turnOff') }, [/no @objc func for turnOff/]],
    ['an event never fired', { funcs: sound.funcs.replace('"burntOut"', '"burnedOut"') }, [/never fires burntOut/]],
    ['another JavaScript name', { jsName: 'let jsName = "Lamps"' }, [/no Swift plugin has jsName "Lamp"/]],
    ['no registration', { registration: '' }, [/LampPlugin: not registered/]],
  ])('reports %s', (_, parts, expected) => {
    const found = problems(parts)
    expect(found).toHaveLength(expected.length)
    expected.forEach((pattern, i) => expect(found[i]).toMatch(pattern))
  })

  it('requires the storyboard\'s controller of the app module to be a declared class', () => {
    const classes = swiftClasses(shell(sound), swift)
    const board = (name: string) => `<viewController id="x" customClass="${name}" customModule="App" customModuleProvider="target"/>`
    expect(storyboardProblems(board('Controller'), classes)).toEqual([])
    expect(storyboardProblems(board('Controler'), classes)).toEqual([expect.stringMatching(/custom class Controler is not declared/)])
    // Capacitor's own controller comes from its module, not from the app's files.
    expect(storyboardProblems('<viewController customClass="CAPBridgeViewController" customModule="Capacitor"/>', classes)).toEqual([])
  })
})
