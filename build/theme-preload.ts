import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * The tag that starts the season theme request while the start-up script is still downloading: the
 * home page asks for the theme before anything else, and its own request, made the same way (GET,
 * credentials included, no query), takes this response instead of waiting one more round trip.
 */
export function themePreloadTag(serverBaseUrl: string, themePath: string): HtmlTagDescriptor {
  return {
    tag: 'link',
    attrs: { rel: 'preload', as: 'fetch', crossorigin: 'use-credentials', href: serverBaseUrl + themePath },
    injectTo: 'head-prepend',
  }
}

/** `serverBaseUrl` "" means the page's own origin (the stand-in build). */
export function themePreload(serverBaseUrl: string, themePath: string): Plugin {
  return {
    name: 'jialan-theme-preload',
    apply: 'build',
    transformIndexHtml: () => [themePreloadTag(serverBaseUrl, themePath)],
  }
}
