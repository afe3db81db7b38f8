import DOMPurify from 'dompurify'

export interface SanitizeOptions {
  /** Base for addresses that begin with "/" (the server base URL). */
  base?: string
}

const MEDIA_ATTRS = ['src', 'poster', 'href']

/**
 * Server HTML made safe to draw: scripts, handlers and frames removed; media given as "//host/…" get
 * "https:"; addresses beginning with "/" are taken relative to the server; links open outside the app.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const purify = DOMPurify(window)
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of MEDIA_ATTRS) {
      const v = node.getAttribute(attr)
      if (!v) continue
      if (v.startsWith('//')) node.setAttribute(attr, `https:${v}`)
      else if (v.startsWith('/') && options.base) node.setAttribute(attr, options.base + v)
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  const out = purify.sanitize(html ?? '', {
    FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'button', 'object', 'embed'],
    ADD_TAGS: ['video', 'audio', 'source'],
    ADD_ATTR: ['controls', 'poster', 'playsinline', 'target'],
  })
  purify.removeAllHooks()
  return out
}
