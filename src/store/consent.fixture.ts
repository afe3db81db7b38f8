import { config } from '@/config'
import { memoryStorage } from '@/platform/storage'
import { loadConsent } from './consent'
import { CONSENT_STORAGE_KEY } from '@/build-inputs/storage-keys'
import { serializeConsent } from './consent-record'

/** Unit tests of features behind the privacy agreement start as a visitor who agreed (or, with false, refused). */
export async function agreeToPrivacyTerms(agreed = true) {
  const stored = memoryStorage({ [CONSENT_STORAGE_KEY]: serializeConsent(agreed, config.privacyVersion) })
  await loadConsent(stored)
  return stored
}
