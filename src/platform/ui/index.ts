import type { UiPlatform } from './definitions'
import { webUi } from './web'

export type { AlertOptions, ConfirmOptions, ToastOptions, UiPlatform } from './definitions'

/** The same toolkit serves the browser, the native shell and the simulated build. */
export const ui: UiPlatform = webUi
