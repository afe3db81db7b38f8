import { textScaleOf, type TextSizePlatform } from './definitions'

/** The standard size of the browser's `medium` font and of iOS's body text style. */
const BROWSER_STANDARD_PX = 16
const IOS_BODY_STANDARD_PX = 17

/** The computed font size in px of a probe styled with `font`, or NaN. */
function probeFontSize(style: Partial<CSSStyleDeclaration>): number {
  const probe = document.createElement('span')
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', ...style })
  probe.textContent = '字'
  document.documentElement.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).fontSize)
  probe.remove()
  return px
}

/**
 * A phone browser: the browser's default text size against 16 px. Safari on iOS keeps that at
 * 16 px whatever the visitor set, and reports the system text size through its body text style
 * instead, so that is read where the browser knows it.
 */
export function browserTextScale(): number {
  if (typeof document === 'undefined') return 1
  if (typeof CSS !== 'undefined' && CSS.supports('font', '-apple-system-body')) {
    return textScaleOf(probeFontSize({ font: '-apple-system-body' }), IOS_BODY_STANDARD_PX)
  }
  return textScaleOf(probeFontSize({ fontSize: 'medium' }), BROWSER_STANDARD_PX)
}

export const webTextSize: TextSizePlatform = {
  async scale() {
    return browserTextScale()
  },
}
