/** An address the web view may show: https (or the serving origin in the local build) on a configured host. */
export function isAllowedAddress(address: string, allowedOrigins: readonly string[], servingOrigin?: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (servingOrigin && url.origin === servingOrigin) return true
  if (url.protocol !== 'https:') return false
  return allowedOrigins.some((o) => {
    try {
      return new URL(o).origin === url.origin
    } catch {
      return false
    }
  })
}

