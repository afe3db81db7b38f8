/** A media address the server gives without a scheme ("//host/…") gets "https:"; others are kept. */
export const withScheme = (url: string | null | undefined): string => {
  const u = url ?? ''
  return u.startsWith('//') ? `https:${u}` : u
}
