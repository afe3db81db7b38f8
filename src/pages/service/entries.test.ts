import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { serviceGrid, serviceTarget, twoColumns } from './entries'

describe('the service grid', () => {
  const assistant = serviceGrid.find((e) => e.label === '数智服务')!
  const address = (url: string) => decodeURIComponent(new URL(url, 'app:/').searchParams.get('url')!)

  it.each([
    ['u1001', '/vantor-museum-mobile/#/index?userID=u1001'],
    [undefined, '/vantor-museum-mobile/#/index?userID='],
  ])('数智服务 for %j opens the assistant at %s', (userid, expected) => {
    const url = serviceTarget(assistant, userid)
    expect(url.startsWith('/pages/webView/index?url=')).toBe(true)
    expect(address(url)).toBe(`${config.knowledgeServiceBaseUrl}${expected}`)
  })

})

describe('two staggered columns', () => {
  it.each([
    [[], [[], []]],
    [[1], [[1], []]],
    [[1, 2, 3, 4, 5, 6], [[1, 3, 5], [2, 4, 6]]],
  ])('%j → %j', (items, columns) => expect(twoColumns(items)).toEqual(columns))
})
