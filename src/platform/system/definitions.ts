import type { ListenerHandle } from '../unavailable'

export type PlatformName = 'android' | 'ios' | 'web'

/** Facts about the device and the app's place on it. */
export interface SystemPlatform {
  /** "android", "ios" or "web". */
  platform(): PlatformName
  /** The window width in CSS px that layout units are computed from. */
  windowWidth(): number
  onResize(fn: () => void): ListenerHandle
  /** The app came to the foreground / went to the background. */
  addListener(name: 'appShow' | 'appHide', fn: () => void): ListenerHandle
  /** The system back action (Android back button, browser back). */
  addListener(name: 'backButton', fn: () => void): ListenerHandle
  /** The address that started the app (a scanned code, a link), or null. */
  launchUrl(): Promise<string | null>
  /** An address that brings the running app to the front. */
  onOpenUrl(fn: (url: string) => void): ListenerHandle
  /** Leave the app (system back on a quit page). */
  exitApp(): void
  /**
   * Goes back to the page the visitor was on before the app (the link that opened it), as the
   * browser's back would; false, doing nothing, when there is none (a new tab, the shells).
   */
  backBeforeApp(): boolean
  /** Closes the splash screen once the first page is drawn. */
  hideSplash(): void
  /** The system asks for increased contrast; `fn` runs when that changes. */
  prefersMoreContrast(): boolean
  onContrastChange(fn: () => void): ListenerHandle
}
