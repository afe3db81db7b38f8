import { describe, expect, it } from 'vitest'
import { limitChars } from '@/utils/char-limit'
import { counterText, feedbackForm, imageUrlOf, isPicture, uploading, type PictureItem } from './suggestion'

const done = (fileurl: string): PictureItem => ({ status: 'done', fileurl })
const A = 'https://m.example/files/a.png'
const B = 'https://m.example/files/b.jpg'
const C = 'https://m.example/files/c.png'

describe('imageurl from the uploader', () => {
  it.each<[string, PictureItem[], string]>([
    ['nothing uploaded', [], ''],
    ['two uploads, in the uploader\'s order', [done(A), done(B)], `${A},${B}`],
    ['the first of two removed', [done(B)], B],
    ['a failed upload between two', [done(A), { status: 'failed' }, done(C)], `${A},${C}`],
    ['one still uploading', [done(A), { status: 'uploading' }], A],
    ['a done entry without an address', [{ status: 'done' }, done(B)], B],
  ])('%s', (_, items, expected) => expect(imageUrlOf(items)).toBe(expected))

  it('knows when a picture is on its way', () => {
    expect(uploading([done(A), { status: 'failed' }])).toBe(false)
    expect(uploading([done(A), { status: 'uploading' }])).toBe(true)
  })
})

describe('the description and its counter', () => {
  const x200 = 'x'.repeat(200)
  it.each([
    ['', '', '0/200'],
    ['你好', '你好', '2/200'],
    [x200, x200, '200/200'],
    [`${x200}y`, x200, '200/200'],
    // an emoji is one character, not two
    ['😀'.repeat(201), '😀'.repeat(200), '200/200'],
  ])('%j is kept as %j and counts %s', (typed, kept, counter) => {
    expect(limitChars(typed)).toBe(kept)
    expect(counterText(limitChars(typed))).toBe(counter)
  })
})

describe('the suggestion form', () => {
  it('without a contact typed: 游客, empty contact, no phone', () => {
    const form = feedbackForm('灯光太暗', [done(A)], undefined)
    expect(form).toEqual({ name: '游客', contact: '', content: '灯光太暗', imageurl: A })
    expect('phone' in form).toBe(false)
  })
  it('with the field typed in (even emptied again): phone as typed', () => {
    expect(feedbackForm('', [], '13800138000').phone).toBe('13800138000')
    expect(feedbackForm('', [], '')).toHaveProperty('phone', '')
  })
  it.each([
    ['image/png', true],
    ['image/jpeg', true],
    ['application/pdf', false],
    ['', false],
  ])('a file of type %j is a picture: %s', (type, ok) => expect(isPicture({ type })).toBe(ok))
})
