import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { modelPageUrl, posterUrl, tourUrl } from './detail-links'

describe('detail page addresses', () => {
  it('opens the 3D model page with the whole address encoded as one value', () => {
    const url = modelPageUrl('x1001')
    expect(url.startsWith('/pages/webView/index?url=')).toBe(true)
    expect(decodeURIComponent(url.split('url=')[1]!)).toBe(`${config.serverBaseUrl}${config.webAppPath}pages/model/model?id=x1001`)
  })
  it('passes a picture with its own query to the poster encoded once', () => {
    expect(posterUrl('https://a.cn/img/p.png?w=600')).toBe('/pages/poster/poster?img=https%3A%2F%2Fa.cn%2Fimg%2Fp.png%3Fw%3D600')
  })
  it('names the tour type', () => {
    expect(tourUrl('x1001', '1')).toBe('/pages/tour/tour?source=XCX&id=x1001&typeid=1')
    expect(tourUrl('e101', config.exhibitionTourTypeId)).toBe(`/pages/tour/tour?source=XCX&id=e101&typeid=${config.exhibitionTourTypeId}`)
  })
})
