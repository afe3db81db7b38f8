import type { CapacitorConfig } from '@capacitor/cli'

/**
 * The shells `android/` and `ios/` are kept in the repository with the app's own entries (permissions
 * with their purpose texts, plain HTTP for the positioning administration server alone, the app's
 * links); `npx cap sync` copies the museum build and the plugins into them.
 */
const config: CapacitorConfig = {
  appId: 'com.velkor.jialan',
  appName: '嘉澜博物馆',
  // The museum build (`npm run build`), never the stand-in's (see scripts/build-app.ts); DIST_DIR moves it.
  webDir: process.env.DIST_DIR || 'dist',
  backgroundColor: '#fff9ed',
  android: { allowMixedContent: false },
  // The system's back-swipe stays off (the web view's own gesture is not enabled).
  ios: { contentInset: 'never', scrollEnabled: false },
  plugins: {
    // fetch goes through the native HTTP layer, which keeps the museum server's sign-in cookie.
    CapacitorHttp: { enabled: true },
    // The app hides the splash itself once the first page is drawn.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#fff9ed', showSpinner: false },
    // Immersive: the page is drawn under the status bar, whose text is dark ("LIGHT" style).
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
}

export default config
