import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { themeList } from '@/utils/request/types'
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

  it('has a centre picture packaged for every theme of the table', () => {
    const missing = themeList
      .map((t) => themePicture(t.value))
      .filter((picture) => !existsSync(new URL(`../../public${picture}`, import.meta.url)))
    expect(missing).toEqual([])
  })
})
