import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.velkor.jialan',
  appName: '嘉澜博物馆',
  webDir: 'dist',
  backgroundColor: '#fff9ed',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', scrollEnabled: false },
  plugins: {
    // fetch goes through the native HTTP layer, which keeps the museum server's sign-in cookie.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#fff9ed' },
  },
}

export default config
