import { describe, expect, it } from 'vitest'
import { interactAddress } from './web-pages'

describe('the museum web pages', () => {
  it('builds the interaction address under the web app path', () => {
    expect(interactAddress('https://app.jialan-museum.cn', '/mobile/h5/')).toBe('https://app.jialan-museum.cn/mobile/h5/pages/interact/index?debug')
  })
})
