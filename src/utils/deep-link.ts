import { scannedCodeUrl, type PageUrl } from './go'

/** The app's own scheme for museum codes ("jialan://qr?type=zp&value=12"). */
export const APP_LINK_SCHEME = 'jialan:'

/**
 * The page an address that opened the app leads to: a museum code (under `scanLinkBase`, or of the
 * app's own scheme) opens the home page with the whole address, percent-encoded, as `q`, where the
 * home page reads the code. Any other address opens nothing.
 */
export function deepLinkTarget(address: string, scanLinkBase: string): PageUrl | null {
  let url: URL
  let base: URL
  try {
    url = new URL(address)
    base = new URL(scanLinkBase)
  } catch {
    return null
  }
  const basePath = base.pathname.replace(/\/$/, '')
  const museumCode =
    url.protocol === base.protocol && url.host === base.host && (url.pathname === basePath || url.pathname.startsWith(`${basePath}/`))
  const ownScheme = url.protocol === APP_LINK_SCHEME && url.host === 'qr'
  if (!museumCode && !ownScheme) return null
  return scannedCodeUrl(address)
}
