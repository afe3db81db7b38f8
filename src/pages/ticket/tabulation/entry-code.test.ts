import SparkMD5 from 'spark-md5'
import { describe, expect, it } from 'vitest'
import { drawingTime, entryCodeText } from './entry-code'

describe('entry code text', () => {
  const T = 1714530600
  it('is the ticket code, T, and four characters of md5(ticket code + T)', () => {
    // md5("JL2405010001011714530600") by an independent implementation
    const digest = SparkMD5.hash('JL2405010001011714530600').slice(0, 4)
    expect(entryCodeText('JL240501000101', T)).toBe(`JL2405010001011714530600${digest}`)
    expect(digest).toMatch(/^[0-9a-f]{4}$/)
  })

  it('changes its time and digest a minute later', () => {
    const now = entryCodeText('JL240501000101', T)
    const later = entryCodeText('JL240501000101', T + 60)
    expect(later.slice(0, 24)).toBe(`JL240501000101${T + 60}`)
    expect(later.slice(-4)).not.toBe(now.slice(-4))
  })

  it('takes T in whole seconds', () => {
    expect(drawingTime(1714530600999)).toBe(T)
    expect(String(drawingTime(Date.UTC(2024, 4, 1)))).toHaveLength(10)
  })
})
