/**
 * Media addresses on the local build. The stand-in serves over plain HTTP on the serving origin, while
 * the museum's scheme-less media addresses are completed with "https:"; an "https:" address on the
 * serving host is turned into one on the serving origin. Any other address is kept.
 */
export function localMediaAddress(src: string, origin: string = location.origin): string {
  const served = new URL(origin)
  try {
    const url = new URL(src, origin)
    if (url.protocol === 'https:' && url.host === served.host) return `${served.origin}${url.pathname}${url.search}${url.hash}`
  } catch {
    /* not an address: left as it is */
  }
  return src
}
