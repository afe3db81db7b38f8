import path from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildDir, root } from './build-app'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the two web builds', () => {
  it.each<[string, string | undefined]>([
    ['by default', undefined],
    ['with a folder of its own (DIST_DIR)', '../elsewhere/out'],
  ])('%s the shells sync the museum build and the stand-in build lives apart', async (_, distDir) => {
    vi.stubEnv('DIST_DIR', distDir)
    const env = { DIST_DIR: distDir }
    const { default: capacitor } = await import('../capacitor.config')
    expect(path.resolve(root, capacitor.webDir!)).toBe(buildDir('museum', env))
    expect(buildDir('standin', env)).not.toBe(buildDir('museum', env))
    // Neither folder holds the other, so building one never empties or ships the other.
    const relative = path.relative(buildDir('museum', env), buildDir('standin', env))
    expect(relative.startsWith('..')).toBe(true)
  })
})
