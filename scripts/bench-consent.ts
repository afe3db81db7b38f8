import type { BrowserContext } from '@playwright/test'
import { privacyTermsVersion } from '../src/config.museum'
import { CONSENT_STORAGE_KEY } from '../src/build-inputs/storage-keys'
import { serializeConsent } from '../src/store/consent-record'

/** Pages are measured as on every start after the first: the visitor has answered the privacy terms. */
export const agreed = (context: BrowserContext) =>
  context.addInitScript(
    ({ key, value }) => {
      try {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value)
      } catch {
        /* about:blank */
      }
    },
    { key: CONSENT_STORAGE_KEY, value: serializeConsent(true, privacyTermsVersion) },
  )
