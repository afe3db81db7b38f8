import type { CapacitorConfig } from '@capacitor/cli'

/**
 * The native projects (`npx cap add android|ios`) are generated, not kept here. The guided tour's
 * additions live in native/: the Bluetooth and location permissions with their purpose texts, and
 * plain HTTP for the positioning administration server alone (Android network security
 * configuration, iOS App Transport Security). The README says where each goes.
 */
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
