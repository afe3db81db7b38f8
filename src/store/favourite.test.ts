import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requests, serverAnswers as answering } from '@/test-helpers'
import { addFavourite, checkFavourite } from './favourite'
import { answerConsent } from './consent'
import { agreeToPrivacyTerms } from './consent.fixture'

const shown: string[] = []
vi.mock('@/platform/ui', () => ({
  ui: {
    toast: (t: string) => shown.push(`toast:${t}`),
    showLoading: () => shown.push('loading:show'),
    hideLoading: () => shown.push('loading:hide'),
  },
}))

const serverAnswers = (body: unknown) =>
  answering(body, { signOut: () => shown.push('signOut'), openLogin: () => shown.push('openLogin') })

afterEach(() => vi.useRealTimers())
beforeEach(async () => {
  await agreeToPrivacyTerms()
  vi.useFakeTimers()
  shown.length = 0
  requests.length = 0
})

describe('favourite check', () => {
  it.each([
    ['a favourite answers its favitemid', { code: 'A00006', favitemid: 'f12' }, 'f12'],
    ['not a favourite answers ""', { code: 'A00001', errmsg: '未收藏' }, ''],
    ['a signed-out visitor answers ""', { code: 'A00004', errmsg: '请先登录' }, ''],
  ])('is silent: %s, with no loading, toast or sign-in page', async (_, body, expected) => {
    serverAnswers(body)
    await expect(checkFavourite('pages/ticket/details?activityid=A1')).resolves.toBe(expected)
    expect(requests[0]).toMatchObject({ method: 'GET', query: { appurl: 'pages/ticket/details?activityid=A1' } })
    vi.advanceTimersByTime(1500) // past the sign-in page's delay
    expect(shown).toEqual([])
  })

  it('without the privacy agreement nothing is asked, and adding waits for the dialog and fails on a refusal', async () => {
    await agreeToPrivacyTerms(false)
    serverAnswers({ code: 'A00006', favitemid: 'f12' })
    await expect(checkFavourite('12')).resolves.toBe('')
    const adding = addFavourite({ itemtype: 'ZP', title: '鼎', iconurl: '', appurl: '12' })
    await answerConsent(false)
    await expect(adding).rejects.toThrow()
    expect(requests).toEqual([])
  })
})
