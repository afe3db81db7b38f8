import { pageUrl, type PageUrl } from '@/utils/go'

export * from './tab-entries'

/** The knowledge assistant's address for a user id, or for nobody ("userID=" with nothing after it). */
export function assistantAddress(base: string, userid: string | undefined | null): string {
  return `${base}/vantor-museum-mobile/#/index?userID=${userid ?? ''}`
}

/** The web view page showing an address, percent-encoded as one query value. */
export function webViewUrl(address: string): PageUrl {
  return pageUrl('/pages/webView/index', { url: address })
}
