import DOMPurify from 'dompurify'

export interface SanitizeOptions {
  /** Base for addresses that begin with "/" (the server base URL). */
  base?: string
}

const MEDIA_ATTRS = ['src', 'poster', 'href']

/** The base of the call being sanitised, for the hook of the one sanitiser. */
let currentBase: string | undefined

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null = null

/** One sanitiser, configured once: building one and reading its settings took longer than most texts. */
function thePurifier(): Purifier {
  if (purifier) return purifier
  const purify = DOMPurify(window)
  purify.setConfig({
    FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'button', 'object', 'embed'],
    ADD_TAGS: ['video', 'audio', 'source'],
    ADD_ATTR: ['controls', 'poster', 'playsinline', 'target'],
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of MEDIA_ATTRS) {
      const v = node.getAttribute(attr)
      if (!v) continue
      if (v.startsWith('//')) node.setAttribute(attr, `https:${v}`)
      else if (v.startsWith('/') && currentBase) node.setAttribute(attr, currentBase + v)
    }
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  return (purifier = purify)
}

/**
 * Server HTML made safe to draw: scripts, handlers and frames removed; media given as "//host/…" get
 * "https:"; addresses beginning with "/" are taken relative to the server; links open outside the app.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  currentBase = options.base
  try {
    return thePurifier().sanitize(html ?? '')
  } finally {
    currentBase = undefined
  }
}
