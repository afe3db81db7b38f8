import { checkJava } from './native/check-java'
import { checkSwift } from './native/check-swift'

/**
 * `npm run check:native`: what can be checked of the shells' own plugins without an Android or iOS
 * build. The Java plugins compile against Capacitor's sources and API-checked framework stubs, and
 * their JUnit tests run; the Swift files parse, are all in the Xcode project, and match the plugins'
 * JavaScript contracts.
 */
export async function checkNative(): Promise<boolean> {
  const java = await checkJava()
  const swift = await checkSwift()
  return java && swift
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await checkNative()) ? 0 : 1)
