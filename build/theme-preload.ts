import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface ThemePreloadOptions {
  /** Absolute address of the theme request; `serverBaseUrl` "" (the stand-in) gives a path on the page's own origin. */
  url: string
  /** Local storage key of the user store, and the entry page's path (the app's own, checked by a test). */
  userKey?: string
  entryPath?: string
}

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

/** The Content-Security-Policy source that allows exactly this inline script and nothing else. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`
}

/**
 * Writes `script` (see `themePreloadScript`) into the page, just before the app's module script: it
 * runs as the page is read, before the app, and costs no request of its own (a file would be one more
 * round trip at start). The page's policy allows it by its hash (`scriptHashSource`).
 */
export function themePreload(script: string): Plugin {
  return {
    name: 'jialan-theme-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPreloadScript(html, script),
    },
  }
}

/** The page with the script placed before its first module script. */
export function withPreloadScript(html: string, script: string): string {
  const at = html.indexOf('<script type="module"')
  if (at < 0) throw new Error('the page has no module script to run the theme preload before')
  return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`
}
