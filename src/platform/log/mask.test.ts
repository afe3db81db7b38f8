import { describe, expect, it } from 'vitest'
import { maskValue } from './mask'

describe('log masking', () => {
  it('masks identity card numbers, mobile numbers and csrf values wherever they appear', () => {
    const logged = {
      code: 'A00006',
      userInfo: { telnum: '13812345678', nickname: '澜' },
      visitors: [{ idcard: '11010519491231002X' }],
      csrf_req: 'abc',
      csrf: 'def',
      note: '手机 13912345678 已绑定',
    }
    expect(maskValue(logged)).toEqual({
      code: 'A00006',
      userInfo: { telnum: '138****5678', nickname: '澜' },
      visitors: [{ idcard: '110***********002X' }],
      csrf_req: '***',
      csrf: '***',
      note: '手机 139****5678 已绑定',
    })
  })

  it('survives cycles and leaves plain values alone', () => {
    const a: Record<string, unknown> = { n: 1 }
    a.self = a
    expect(maskValue(a)).toEqual({ n: 1, self: '[…]' })
    expect(maskValue(12345)).toBe(12345)
  })
})
