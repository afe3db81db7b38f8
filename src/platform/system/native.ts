import { App } from '@capacitor/app'
import { Capacitor, registerPlugin } from '@capacitor/core'
import type { ListenerHandle } from '../unavailable'
import type { PlatformName, SystemPlatform } from './definitions'
import { webSystem } from './web'

/** The splash screen of the native shell (hidden by the app, not by a timer). */
interface SplashScreenPlugin { hide(): Promise<void> }
const SplashScreen = registerPlugin<SplashScreenPlugin>('SplashScreen')

function handle(p: Promise<{ remove(): Promise<void> }>): ListenerHandle {
  return { remove: () => void p.then((h) => h.remove()) }
}

export const nativeSystem: SystemPlatform = {
  platform: () => Capacitor.getPlatform() as PlatformName,
  windowWidth: () => window.innerWidth,
  onResize: webSystem.onResize,
  addListener(name: 'appShow' | 'appHide' | 'backButton', fn: () => void): ListenerHandle {
    if (name === 'backButton') return handle(App.addListener('backButton', () => fn()))
    return handle(App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === (name === 'appShow')) fn()
    }))
  },
  launchUrl: () => App.getLaunchUrl().then((r) => r?.url ?? null, () => null),
  onOpenUrl: (fn) => handle(App.addListener('appUrlOpen', ({ url }) => fn(url))),
  exitApp: () => void App.exitApp(),
  // The shell's web view starts with the app: nothing lies before it.
  backBeforeApp: () => false,
  // Both shells' web views answer the contrast media query from the system setting.
  prefersMoreContrast: webSystem.prefersMoreContrast,
  onContrastChange: webSystem.onContrastChange,
  hideSplash() {
    webSystem.hideSplash()
    void SplashScreen.hide().catch(() => undefined)
  },
}
