import { describe, expect, it } from 'vitest'
import { iconFor, tabEntries, themePicture } from './tab-entries'

describe('tab bar', () => {
  it.each([
    ['/pages/index/index', ['1_5', '1_13', '1_6', '1_7', '1_9']],
    ['pages/my/index', ['1_4', '1_13', '1_6', '1_7', '1_10']],
    ['/pages/service/index', ['1_4', '1_13', '1_6', '1_8', '1_9']],
    ['/pages/recommend/index', ['1_4', '1_13', '1_6', '1_7', '1_9']],
  ])('on %s shows icons %j', (route, icons) => {
    expect(tabEntries.map((e) => iconFor(e, route))).toEqual(icons.map((n) => `/static/${n}.png`))
  })

  it.each([
    ['', '/static/1_11_t.png'],
    [0, '/static/1_11_t0.png'],
    [2, '/static/1_11_t2.png'],
  ] as const)('theme %j draws %s', (theme, picture) => {
    expect(themePicture(theme)).toBe(picture)
  })
})
