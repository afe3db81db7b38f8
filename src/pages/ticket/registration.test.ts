import { describe, expect, it } from 'vitest'
import { checkVisitor, isDuplicate, maskIdNumber, orderBody, visitDateLine, withShownName } from './registration'

describe('the visitor dialog checks, in order', () => {
  const ok = { realname: '王小明', idnum: '11010519491231002x', telnum: '13812345678' }
  it.each([
    ['an empty name', { ...ok, realname: '' }, '请填写参观人姓名', ''],
    ['a name of blanks only (cleaned, then refused)', { ...ok, realname: '   ' }, "姓名包含除'·'非中文字符", ''],
    ['latin letters', { ...ok, realname: 'Tom 王' }, "姓名包含除'·'非中文字符", 'Tom王'],
    ['a digit', { ...ok, realname: '王2' }, "姓名包含除'·'非中文字符", '王2'],
    ['a middle dot of another kind', { ...ok, realname: '阿依・买买提' }, "姓名包含除'·'非中文字符", '阿依・买买提'],
    ['no ID number (after the name was cleaned)', { ...ok, realname: ' 王 小明', idnum: '' }, '请填写参观人证件号', '王小明'],
    ['a wrong check character', { ...ok, idnum: '110105194912310021' }, '身份证格式有误', '王小明'],
    ['17 characters', { ...ok, idnum: '11010519491231002' }, '身份证格式有误', '王小明'],
    ['an empty mobile number', { ...ok, telnum: '' }, '请正确填写您的手机号码', '王小明'],
    ['a mobile number with prefix 154', { ...ok, telnum: '15412345678' }, '请正确填写您的手机号码', '王小明'],
  ])('refuses %s', (_label, inputs, message, realname) => {
    expect(checkVisitor(inputs)).toEqual({ ok: false, message, realname })
  })

  it('passes a valid visitor with the name cleaned and the lowercase x kept', () => {
    expect(checkVisitor({ ...ok, realname: ' 王 小明 ' })).toEqual({ ok: true, realname: '王小明' })
    expect(orderBody([{ ...ok, ticketid: 't1' }])).toEqual([
      { doctype: 'IDCARD', idnum: '11010519491231002x', telnum: '13812345678', realname: '王小明', ticketid: 't1' },
    ])
  })
})

describe('visitor list', () => {
  it('finds duplicates by the exact ID number text', () => {
    const list = [{ realname: '甲', idnum: '11010519491231002X', telnum: '13812345678' }]
    expect(isDuplicate(list, '11010519491231002X')).toBe(true)
    expect(isDuplicate(list, '11010519491231002x')).toBe(false)
  })

  it.each([
    ['18 characters', '11010519491231002X', '11010******1002X'],
    ['10 characters', '1234567890', '12345******67890'],
    ['9 characters', '123456789', '123456789'],
  ])('masks %s', (_label, idnum, shown) => expect(maskIdNumber(idnum)).toBe(shown))

  it('sends an empty list as an empty array and leaves out a missing ticket type', () => {
    expect(orderBody([])).toEqual([])
    expect(orderBody([{ realname: '甲', idnum: 'i', telnum: 't' }])[0]).not.toHaveProperty('ticketid')
  })
})

describe('visit date line', () => {
  it('writes the session date in Chinese and the hour and minute of its times', () => {
    const es = withShownName({ name: '2024-05-01', begintime: '2024-05-01 09:30:00', endtime: '2024-05-01 11:30:00' })
    expect(visitDateLine(es)).toBe('2024年05月01日 09:30-11:30')
    expect(visitDateLine(undefined)).toBe('')
  })
})
