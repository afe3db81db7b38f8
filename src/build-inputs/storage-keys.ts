// Imports nothing: the build reads it too (see README.md in this folder).

/** Local storage key of the user store; the tour's web page and the page's start preload read it too. */
export const USER_STORAGE_KEY = 'user'

/** Local storage key of the visitor's answer to the privacy terms; kept apart from the "user" record. */
export const CONSENT_STORAGE_KEY = 'privacyConsent'
