// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { nav, NavigationError, parseUrl } from '@/platform/navigation'
import { setLogSink } from '@/platform/log'
import { queryValue } from './query-text'
import {
  assistantPageUrl,
  go,
  goOrThrow,
  interactPageUrl,
  modelPageUrl,
  pageUrl,
  panoramaPageUrl,
  posterUrl,
  scannedCodeUrl,
  tourUrl,
  webViewUrl,
} from './go'

/** An id with every character that could end or split a query value, and text beyond ASCII. */
const id = 'a&b=c#d e?展品+%2F'
const base = { serverBaseUrl: 'https://m.test', webAppPath: '/h5/', panoramaPage: 'pages/panorama/index' }

/** What a page reads from an address: the navigator's parts, each value decoded once. */
function read(url: string) {
  const { path, query } = parseUrl(url)
  return { path, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, queryValue(v)])) }
}

/** The address the web view shows, and its own query as the web page reads it. */
function shown(url: string) {
  const { path, query } = read(url)
  expect(path).toBe('/pages/webView/index')
  expect(Object.keys(query)).toEqual(['url'])
  const address = query.url!
  const search = address.slice(address.indexOf('?') + 1)
  return { address, params: Object.fromEntries(new URLSearchParams(address.includes('?') ? search : '')) }
}

describe('page addresses', () => {
  it.each([
    ['a page with an id', pageUrl('/pages/news/detail', { id }), '/pages/news/detail', { id }],
    ['absent values left out, numbers as text', pageUrl('/pages/ticket/result', { type: 0, orderid: undefined, x: null }), '/pages/ticket/result', { type: '0' }],
    ['a path alone', pageUrl('/pages/news/news'), '/pages/news/news', {}],
    ['the poster of a picture with its own query', posterUrl('https://a.cn/p.png?w=600&h=1#x'), '/pages/poster/poster', { img: 'https://a.cn/p.png?w=600&h=1#x' }],
    ['the tour of an exhibit', tourUrl(id, '1'), '/pages/tour/tour', { source: 'XCX', id, typeid: '1' }],
    ['the tour of an exhibition', tourUrl('e 1', 'type&id'), '/pages/tour/tour', { source: 'XCX', id: 'e 1', typeid: 'type&id' }],
    ['the home page with a scanned code', scannedCodeUrl('https://m.test/qr?type=zp&value=展品 1'), '/pages/index/index', { q: 'https://m.test/qr?type=zp&value=展品 1' }],
  ])('%s: every value reaches the page as it was given', (_, url, path, query) => {
    expect(read(url)).toEqual({ path, query })
  })

  it.each([
    ['the assistant for a visitor', assistantPageUrl(id, 'https://ai.test'), 'https://ai.test/vantor-museum-mobile/#/index', { userID: id }],
    ['the assistant for nobody ends in "userID="', assistantPageUrl(undefined, 'https://ai.test'), 'https://ai.test/vantor-museum-mobile/#/index', { userID: '' }],
    ['the 3D model of an object', modelPageUrl(id, base), 'https://m.test/h5/pages/model/model', { id }],
    ['the AR interaction page', interactPageUrl(base), 'https://m.test/h5/pages/interact/index', { debug: '' }],
    ['the panorama tour', panoramaPageUrl(base), 'https://m.test/h5/pages/panorama/index', {}],
  ])('%s: the web view shows the address with its own values encoded once', (_, url, page, params) => {
    const { address, params: got } = shown(url)
    expect(address.split('?')[0]).toBe(page)
    expect(got).toEqual(params)
  })

  it('shows the assistant for nobody exactly as "…userID=" and the AR page with a bare "debug"', () => {
    expect(shown(assistantPageUrl(null, 'https://ai.test')).address).toBe('https://ai.test/vantor-museum-mobile/#/index?userID=')
    expect(shown(interactPageUrl(base)).address).toBe('https://m.test/h5/pages/interact/index?debug')
  })

  it('decodes the web view address once, so an inner address encoded by its caller stays encoded', () => {
    const book = 'https://m.test/books/a b.pdf?x=1&y=2'
    const viewer = `https://m.test/h5/pages/library/viewport?size=12&url=${encodeURIComponent(book)}`
    const { address, params } = shown(webViewUrl(viewer))
    expect(address).toBe(viewer)
    expect(params).toEqual({ size: '12', url: book })
  })
})

describe('going to a page', () => {
  const page = () => Promise.resolve({ default: { render: () => h('div') } })
  nav.setRoutes([
    { path: '/pages/index/index', tab: 0, quit: true, component: page },
    { path: '/pages/news/news', component: page },
  ])

  it('a refusal is logged; go resolves to whether the page came, goOrThrow rejects', async () => {
    const warned: unknown[][] = []
    setLogSink((level, line) => level === 'warn' && warned.push(line))
    await nav.relaunch('/pages/index/index')
    expect(await go.open('/pages/tour/tour')).toBe(false)
    await expect(goOrThrow.open('/pages/tour/tour')).rejects.toBeInstanceOf(NavigationError)
    expect(warned.filter((l) => l.includes('navigation open refused'))).toHaveLength(2)
    expect(await go.open('/pages/news/news')).toBe(true)
    await expect(goOrThrow.back()).resolves.toBeUndefined()
    expect(nav.currentPages().map((p) => p.path)).toEqual(['/pages/index/index'])
  })
})
