import { reactive, readonly } from 'vue'
import { config } from '@/config'
import { log } from '@/platform/log'
import { storage, type StoragePlatform } from '@/platform/storage'
import { CONSENT_STORAGE_KEY } from '@/build-inputs/storage-keys'
import { agreedTo, parseConsent, serializeConsent } from './consent-record'

/**
 * The visitor's agreement to the privacy and user terms. Until it is given nothing personal is
 * collected: no sign-in, WeChat, booking, comments, favourites, tour positioning or avatar camera.
 * Browsing needs no agreement.
 */
const state = reactive({
  agreed: false,
  /** The consent dialog is wanted (it hides while a policy page is read). */
  asking: false,
  /** What the visitor tried that needs the agreement; "" on the first start. */
  reason: '',
})

/** Read-only view for the dialog and pages. */
export const consent = readonly(state)

let store: StoragePlatform = storage
let answered: Array<(agreed: boolean) => void> = []

/**
 * Reads the stored answer once at start. True when the dialog must show: no answer yet, a refusal,
 * or an agreement to an older version of the terms.
 */
export async function loadConsent(from: StoragePlatform = storage): Promise<boolean> {
  store = from
  state.agreed = agreedTo(parseConsent(await from.getItem(CONSENT_STORAGE_KEY)), config.privacyVersion)
  return !state.agreed
}

/** True once the visitor has agreed to the current terms. */
export const hasConsent = (): boolean => state.agreed

/**
 * Shows the consent dialog and resolves with the answer. `reason` names what needs the agreement
 * (the dialog explains it); asks made while the dialog is up share its answer.
 */
export function askConsent(reason = ''): Promise<boolean> {
  if (state.agreed) return Promise.resolve(true)
  state.reason = reason
  state.asking = true
  return new Promise((resolve) => answered.push(resolve))
}

/**
 * For a feature that collects personal data: true at once when agreed, otherwise the dialog explains
 * that `reason` needs the agreement and offers it again.
 */
export function requireConsent(reason: string): Promise<boolean> {
  if (state.agreed) return Promise.resolve(true)
  log.info('needs the privacy agreement', reason)
  return askConsent(reason)
}

/** A feature that needs the privacy agreement was refused it; nothing was sent. */
export class ConsentRefusedError extends Error {
  constructor(readonly feature: string) {
    super(`${feature} needs the privacy agreement`)
  }
}

/** The dialog's answer: stored with the current version of the terms, then handed to every ask. */
export async function answerConsent(agreed: boolean): Promise<void> {
  state.agreed = agreed
  state.asking = false
  state.reason = ''
  const waiting = answered
  answered = []
  await store.setItem(CONSENT_STORAGE_KEY, serializeConsent(agreed, config.privacyVersion))
  for (const resolve of waiting) resolve(agreed)
}
