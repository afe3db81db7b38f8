import type { Plugin } from 'vite'

export interface ThemePreloadOptions {
  /** Absolute address of the theme request; `serverBaseUrl` "" (the stand-in) gives a path on the page's own origin. */
  url: string
  /** Local storage key of the user store, and the entry page's path (the app's own, checked by a test). */
  userKey?: string
  entryPath?: string
}

/** File name of the script in the built app. */
export const THEME_PRELOAD_FILE = 'theme-preload.js'

/**
 * A few lines that run while the start-up script is still downloading: when the app is starting on the
 * home page, which asks for the season theme before anything else, they start that request as a
 * preload, and the home page's own request (GET, credentials included, no query) takes its response
 * instead of waiting one more round trip. Nothing is asked for when the theme is not going to be:
 * the visitor picked one (`isThemeChange`), the app starts on another page, or it runs in the native
 * shell (whose HTTP layer, not the web view, serves the app's requests). Plain ES5 and no imports: it
 * is not part of the bundle.
 */
export function themePreloadScript({ url, userKey = 'user', entryPath = '/pages/index/index' }: ThemePreloadOptions): string {
  return `(function () {
  try {
    var hash = location.hash;
    if (hash && hash !== '#/' && hash.indexOf(${JSON.stringify(`#${entryPath}`)}) !== 0) return;
    var shell = window.Capacitor;
    if (shell && shell.isNativePlatform && shell.isNativePlatform()) return;
    var user = JSON.parse(localStorage.getItem(${JSON.stringify(userKey)}) || 'null');
    if (user && user.isThemeChange === true) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'use-credentials';
    link.href = ${JSON.stringify(url)};
    document.head.appendChild(link);
  } catch (e) {
    /* the app asks for the theme itself */
  }
})();
`
}

/**
 * Emits the script and loads it deferred, just before the app's module script: deferred scripts run in
 * document order once the page is parsed, so it still starts the request before the app runs, and it
 * no longer holds up the first paint as a classic script in the head would.
 */
export function themePreload(options: ThemePreloadOptions): Plugin {
  return {
    name: 'jialan-theme-preload',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: THEME_PRELOAD_FILE, source: themePreloadScript(options) })
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPreloadScript(html),
    },
  }
}

/** The page with the preload script placed before its first module script. */
export function withPreloadScript(html: string): string {
  const at = html.indexOf('<script type="module"')
  if (at < 0) throw new Error('the page has no module script to run the theme preload before')
  return `${html.slice(0, at)}<script defer src="./${THEME_PRELOAD_FILE}"></script>\n    ${html.slice(at)}`
}
