import { describe, expect, it } from 'vitest'
import { isMainlandMobile, mobileDigits } from './mobile'

describe('mainland-China mobile number', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16600001111', true],
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['12800138000', false], // second digit 2
    ['10800138000', false],
    ['23800138000', false],
    ['', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['１３８００１３８０００', false], // full-width digits
    ['1380013800a', false],
  ])('%j → %s', (text, valid) => {
    expect(isMainlandMobile(text)).toBe(valid)
  })
})

describe('mobile number field', () => {
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+86 138 0013 8000', '86138001380'],
    ['13800138000123', '13800138000'],
    ['1380a', '1380'],
    ['１３８', ''],
  ])('keeps %j as %j', (raw, kept) => expect(mobileDigits(raw)).toBe(kept))
})
