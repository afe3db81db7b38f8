import { describe, expect, it } from 'vitest'
import { injectLogLocations, sourceUnit } from './log-at'
import { rpxToCalc } from './rpx'

describe('layout units', () => {
  it.each([
    ['88rpx', 'calc(88 * var(--rpx))'],
    ['28trpx', 'calc(28 * var(--rpx) * var(--text-scale, 1))'],
    ['0 -2rpx 0.5rpx', '0 calc(-2 * var(--rpx)) calc(0.5 * var(--rpx))'],
    ['calc(100rpx + env(safe-area-inset-bottom))', 'calc(calc(100 * var(--rpx)) + env(safe-area-inset-bottom))'],
    ['10px', '10px'],
  ])('%s → %s', (value, out) => expect(rpxToCalc(value)).toBe(out))
})

describe('log source locations', () => {
  it('tags each call with its unit and the line it stands on', () => {
    const code = "import { log } from '@/platform/log'\n\nlog.info('a')\nconst x = 1; log.warn('b', x)\n"
    expect(injectLogLocations(code, 'pages/index/index')).toBe(
      "import { log } from '@/platform/log'\n\nlog.infoAt(\"pages/index/index:3\", 'a')\nconst x = 1; log.warnAt(\"pages/index/index:4\", 'b', x)\n",
    )
  })

  it('names a unit by its path under src without extension', () => {
    expect(sourceUnit('/app/src/utils/request/index.ts', '/app/src')).toBe('utils/request/index')
    expect(sourceUnit('/app/src/App.vue', '/app/src')).toBe('App')
  })
})

describe('content security policy', () => {
  it('lets the museum build draw map tiles from the configured tile host, and the local build from itself only', async () => {
    const { contentSecurityPolicy } = await import('./csp')
    const { museumSettings } = await import('../src/config.museum')
    const imgSrc = (mode: string) => contentSecurityPolicy(mode).split('; ').find((d) => d.startsWith('img-src '))!
    expect(imgSrc('museum').split(' ')).toContain(new URL(museumSettings.mapTileUrl).origin)
    expect(imgSrc('standin')).not.toContain(new URL(museumSettings.mapTileUrl).origin)
  })
})
