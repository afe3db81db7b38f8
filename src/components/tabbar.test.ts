import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { themeList } from '@/utils/request/types'
import { assistantAddress, iconFor, tabEntries, themePicture, webViewUrl } from './tabbar'
import { queryValue } from '@/utils/query-text'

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

  it('opens the assistant with the user id, or nothing after "userID=" when signed out', () => {
    expect(assistantAddress('https://ai.test', null)).toBe('https://ai.test/vantor-museum-mobile/#/index?userID=')
    expect(assistantAddress('https://ai.test', 'u7')).toBe('https://ai.test/vantor-museum-mobile/#/index?userID=u7')
  })
})

describe('web view address', () => {
  it('decodes once, so an inner address encoded by its caller stays encoded', () => {
    const book = 'https://m.test/books/a b.pdf?x=1&y=2'
    const viewer = `https://m.test/h5/pages/library/viewport?size=12&url=${encodeURIComponent(book)}`
    const query = webViewUrl(viewer).split('?url=')[1]
    const shown = queryValue(query)!
    expect(shown).toBe(viewer)
    expect(new URL(shown).searchParams.get('url')).toBe(book)
    expect(new URL(shown).searchParams.get('size')).toBe('12')
  })

  it('refuses broken percent-encoding', () => {
    expect(queryValue('%E0%A4%A')).toBeNull()
  })
})
