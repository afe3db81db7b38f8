import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { modelPageUrl, posterUrl, tourUrl } from './detail-links'

describe('detail page addresses', () => {
  // The id is encoded as the model page's query value, then the whole address as the web view's.
  it.each([
    ['x1001', 'x1001'],
    ['c 1&x=2#top', 'c%201%26x%3D2%23top'],
  ])('opens the 3D model page of %j with the whole address encoded as one value', (id, inner) => {
    const url = modelPageUrl(id)
    expect(url.startsWith('/pages/webView/index?url=')).toBe(true)
    const address = decodeURIComponent(url.split('url=')[1]!)
    expect(address).toBe(`${config.serverBaseUrl}${config.webAppPath}pages/model/model?id=${inner}`)
    expect(new URL(address).searchParams.get('id')).toBe(id)
  })
  it('passes a picture with its own query to the poster encoded once', () => {
    expect(posterUrl('https://a.cn/img/p.png?w=600')).toBe('/pages/poster/poster?img=https%3A%2F%2Fa.cn%2Fimg%2Fp.png%3Fw%3D600')
  })
  it('names the tour type', () => {
    expect(tourUrl('x1001', '1')).toBe('/pages/tour/tour?source=XCX&id=x1001&typeid=1')
    expect(tourUrl('e101', config.exhibitionTourTypeId)).toBe(`/pages/tour/tour?source=XCX&id=e101&typeid=${config.exhibitionTourTypeId}`)
  })
})
