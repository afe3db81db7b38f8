/**
 * One polite live region for the whole app, where every toast (loading and failures included) is
 * drawn: screen readers read each one out as it appears, without focus moving. A toast is a
 * pop-up to the toolkit; in here it is plain text, not a dialog to tab to.
 */
let region: HTMLElement | null = null

export function liveRegion(): HTMLElement {
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.className = 'live-region'
  document.body.appendChild(region)
  new MutationObserver(() => {
    for (const toast of region!.querySelectorAll('.van-toast[role]')) {
      toast.removeAttribute('role')
      toast.removeAttribute('tabindex')
    }
  }).observe(region, { childList: true, subtree: true })
  return region
}
