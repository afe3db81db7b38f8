import { config } from '@/config'
import type { PageUrl } from '@/utils/go'

/** Addresses the detail pages open. */

/** The web view page with the museum's 3D model page of an object; the id is a query value of that page. */
export const modelPageUrl = (id: string): PageUrl =>
  `/pages/webView/index?url=${encodeURIComponent(`${config.serverBaseUrl}${config.webAppPath}pages/model/model?id=${encodeURIComponent(id)}`)}`

/** The share poster of a picture. */
export const posterUrl = (imgurl: string): PageUrl => `/pages/poster/poster?img=${encodeURIComponent(imgurl)}`

/** The guided tour for an exhibit (`typeid` 1) or an exhibition (the exhibition tour type id). */
export const tourUrl = (id: string, typeid: string): PageUrl =>
  `/pages/tour/tour?source=XCX&id=${encodeURIComponent(id)}&typeid=${typeid}`
