import { afterEach, describe, expect, it } from 'vitest'
import { activityDate, arrowState, bookPageImages, bookPages, datePart, panelAt } from './recommend'

describe('library pages', () => {
  it.each([
    [13, [6, 6, 1]],
    [12, [6, 6]],
    [1, [1]],
    [0, []],
  ])('%i books give pages of %j', (n, sizes) => {
    const books = Array.from({ length: n }, (_, i) => i)
    const pages = bookPages(books)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(books)
  })
})

describe('date texts', () => {
  it.each([
    ['2024-05-01 09:00:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
    [undefined, ''],
  ])('start_time %j shows %j', (text, shown) => expect(datePart(text)).toBe(shown))

  describe('an activity\'s start date, in the phone\'s own time zone', () => {
    const zone = process.env.TZ
    afterEach(() => void (process.env.TZ = zone))
    it.each([
      ['Asia/Shanghai', 1714521600, '2024-05-01'],
      // 2024-04-30 16:00 UTC is already 1 May in UTC+8, still 30 April in UTC and west of it
      ['Asia/Shanghai', 1714492800, '2024-05-01'],
      ['Asia/Shanghai', 1714492799, '2024-04-30'],
      ['UTC', 1714492800, '2024-04-30'],
      ['America/New_York', 1714521600, '2024-04-30'],
      ['Asia/Shanghai', '1714521600', '2024-05-01'],
      ['Asia/Shanghai', undefined, ''],
      ['Asia/Shanghai', 'soon', ''],
    ])('in %s, starttime %j is %j', (tz, s, shown) => {
      process.env.TZ = tz
      expect(activityDate(s)).toBe(shown)
    })
  })
})

describe('book preview', () => {
  it.each([
    [{ pagesize: 3, annexurl: 'https://m.example/book/' }, ['https://m.example/book/1.jpg', 'https://m.example/book/2.jpg', 'https://m.example/book/3.jpg']],
    [{ pagesize: '2', annexurl: '/book/' }, ['/book/1.jpg', '/book/2.jpg']],
    [{ pagesize: 0, annexurl: '/book/' }, []],
    [{ annexurl: '/book/' }, []],
    [{ pagesize: 3 }, []],
  ])('%j previews %j', (book, images) => expect(bookPageImages(book)).toEqual(images))
})

describe('object arrows and panels', () => {
  it.each([
    [0, 3, { prev: false, next: true }],
    [1, 3, { prev: true, next: true }],
    [2, 3, { prev: true, next: false }],
    [0, 1, { prev: false, next: false }],
    [0, 0, { prev: false, next: false }],
  ])('object %i of %i', (i, n, state) => expect(arrowState(i, n)).toEqual(state))

  it.each([
    [0, 800, 0],
    [390, 800, 0],
    [410, 800, 1],
    [3200, 800, 4],
    [9999, 800, 4],
    [-20, 800, 0],
    [100, 0, 0],
  ])('scrolled %i with panels of %i shows panel %i', (top, h, panel) => expect(panelAt(top, h)).toBe(panel))
})
