import { describe, expect, it } from 'vitest'
import { cleanName, idCheckCharacter, isChineseName, isMobileNumber, isResidentIdNumber } from './identity'

describe('identity card number (GB 11643-1999, MOD 11-2)', () => {
  it.each([
    ['check character X', '11010519491231002X', true],
    ['final lowercase x', '11010519491231002x', true],
    ['check digit 4', '440524188001010014', true],
    ['check digit 4 again', '320106199003071234', true],
    ['wrong check character', '110105194912310021', false],
    ['X where a digit is due', '44052418800101001X', false],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002X1', false],
    ['a letter inside', '1101051949A231002X', false],
    ['blank at the end', '11010519491231002X ', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_label, text, valid) => {
    expect(isResidentIdNumber(text)).toBe(valid)
  })

  it('computes the check character of the 17 digits', () => {
    expect(['11010519491231002', '44052418800101001', '33010219990101000'].map(idCheckCharacter)).toEqual(['X', '4', 'X'])
  })
})

describe('mobile number prefixes', () => {
  const allowed = [
    ...range(130, 139), 140, 141, ...range(144, 149), ...range(150, 153), ...range(155, 159), 162, ...range(165, 167),
    ...range(170, 178), ...range(180, 189), ...range(190, 193), ...range(195, 199),
  ]
  it('takes exactly the listed prefixes of 11-digit numbers', () => {
    const taken = range(100, 199).filter((p) => isMobileNumber(`${p}12345678`))
    expect(taken).toEqual(allowed)
  })

  it.each([
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a letter', '1381234567a'],
    ['blank inside', '138 12345678'],
    ['empty', ''],
  ])('refuses %s', (_label, text) => expect(isMobileNumber(text)).toBe(false))
})

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

describe('visitor name', () => {
  it.each([
    ['blanks around and inside', '  张 三 ', '张三'],
    ['tabs and full-width blanks', '\t李\u3000四\n', '李四'],
    ['nothing to remove', '阿依古丽·买买提', '阿依古丽·买买提'],
  ])('cleans %s', (_label, raw, clean) => expect(cleanName(raw)).toBe(clean))
})

describe('Chinese name', () => {
  it.each([
    ['ideographs', '王小明', true],
    ['with the middle dot', '阿依古丽·买买提', true],
    ['U+9FA5 is the last one taken', '\u9FA5', true],
    ['U+9FA6 is not', '\u9FA6', false],
    ['katakana middle dot', '阿依・买买提', false],
    ['latin', 'Tom', false],
    ['empty', '', false],
  ])('%s', (_label, name, ok) => expect(isChineseName(name)).toBe(ok))
})
