import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { memoryStorage } from '@/platform/storage'
import { answerConsent, askConsent, consent, hasConsent, loadConsent, requireConsent } from './consent'
import { CONSENT_STORAGE_KEY } from '@/build-inputs/storage-keys'

describe('privacy consent at start', () => {
  const v = config.privacyVersion
  it.each([
    ['nothing stored', null, true],
    ['an agreement to the current terms', JSON.stringify({ agreed: true, version: v }), false],
    ['an agreement to later terms', JSON.stringify({ agreed: true, version: v + 1 }), false],
    ['an agreement to older terms', JSON.stringify({ agreed: true, version: v - 1 }), true],
    ['a refusal', JSON.stringify({ agreed: false, version: v }), true],
    ['a version that is no whole number', JSON.stringify({ agreed: true, version: '1' }), true],
    ['an agreement flag that is no boolean', JSON.stringify({ agreed: 'true', version: v }), true],
    ['text that is not JSON', '{agreed:true', true],
    ['JSON null', 'null', true],
  ])('%s: dialog %s', async (_, stored, mustAsk) => {
    const storage = memoryStorage(stored === null ? {} : { [CONSENT_STORAGE_KEY]: stored })
    await expect(loadConsent(storage)).resolves.toBe(mustAsk)
    expect(hasConsent()).toBe(!mustAsk)
  })
})

describe('asking for the agreement', () => {
  it('stores the answer with the current version, and every ask made meanwhile gets it', async () => {
    const storage = memoryStorage()
    await loadConsent(storage)
    const first = askConsent()
    const fromFeature = requireConsent('收藏')
    expect([consent.asking, consent.reason]).toEqual([true, '收藏'])
    await answerConsent(true)
    await expect(Promise.all([first, fromFeature])).resolves.toEqual([true, true])
    expect(storage.data.get(CONSENT_STORAGE_KEY)).toBe(JSON.stringify({ agreed: true, version: config.privacyVersion }))
    expect(consent.asking).toBe(false)
    // Once agreed, a feature goes on without the dialog.
    await expect(requireConsent('评论')).resolves.toBe(true)
    expect(consent.asking).toBe(false)
  })

  it('a refusal is stored, answers false, and the next feature that needs it asks again', async () => {
    const storage = memoryStorage()
    await loadConsent(storage)
    const asked = requireConsent('登录')
    await answerConsent(false)
    await expect(asked).resolves.toBe(false)
    expect(JSON.parse(storage.data.get(CONSENT_STORAGE_KEY)!)).toEqual({ agreed: false, version: config.privacyVersion })
    void requireConsent('预约')
    expect([consent.asking, consent.reason]).toEqual([true, '预约'])
    await answerConsent(false)
  })
})
