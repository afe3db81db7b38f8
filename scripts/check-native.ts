import { checkJava } from './native/check-java'

/**
 * `npm run check:native`: what can be checked of the shells' own plugins without an Android or iOS
 * build. The Java plugins compile against Capacitor's sources and API-checked framework stubs, and
 * their JUnit tests run.
 */
export async function checkNative(): Promise<boolean> {
  const java = await checkJava()
  return java
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await checkNative()) ? 0 : 1)
