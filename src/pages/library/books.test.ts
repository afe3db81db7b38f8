import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { queryValue } from '@/utils/query-text'
import { bookPageUrl } from './books'

const base = { serverBaseUrl: 'https://museum.example', webAppPath: '/mobile/h5/' }

/** What the web view page opens for a route: its `url` query decoded once. */
function openedAddress(route: string): URL {
  const { query } = parseUrl(route)
  return new URL(queryValue(query.url)!)
}

describe('book viewer address', () => {
  it.each([
    ['a plain file address', 'https://files.example/books/a.pdf'],
    ['a file address with "?" and "&"', 'https://files.example/get?id=7&name=嘉澜 志.pdf&x=a%26b'],
  ])('hands the viewer %s whole, with the page count', (_, annexurl) => {
    const route = bookPageUrl({ pagesize: 48, annexurl }, base)!
    expect(route.startsWith('/pages/webView/index?url=')).toBe(true)
    const opened = openedAddress(route)
    expect(opened.origin + opened.pathname).toBe('https://museum.example/mobile/h5/pages/library/viewport')
    expect([...opened.searchParams.keys()]).toEqual(['size', 'url'])
    expect(opened.searchParams.get('size')).toBe('48')
    expect(opened.searchParams.get('url')).toBe(annexurl)
  })

  it.each([0, '0', '', null, undefined, 'many'])('opens nothing for a book whose page count is %j', (pagesize) => {
    expect(bookPageUrl({ pagesize, annexurl: 'https://files.example/a.pdf' }, base)).toBeNull()
  })
})
