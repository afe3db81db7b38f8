/** What the navigation bar's back arrow does: back one page, or home when this is the only page. */
export function backTarget(openPages: number): 'back' | 'home' {
  return openPages > 1 ? 'back' : 'home'
}
