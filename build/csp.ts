import { museumSettings } from '../src/config.museum.ts'
import { isStandIn } from '../src/build-inputs/mode.ts'

const origin = (u: string) => new URL(u).origin

/**
 * The Content-Security-Policy of the built page: scripts only from the app, no plugins, frames and
 * connections only to the configured hosts. The local build talks to its own origin only. `scripts`
 * are the hash sources of the page's own inline scripts.
 */
export function contentSecurityPolicy(mode: string, scripts: string[] = []): string {
  const s = museumSettings
  const hosts =
    !isStandIn(mode)
      ? [...new Set([s.serverBaseUrl, s.assetBaseUrl, s.knowledgeServiceBaseUrl, s.uploadBaseUrl, s.registrationImageBaseUrl].map(origin))]
      : []
  const connect =
    !isStandIn(mode)
      ? [...hosts, origin(s.positioningAdminServer), origin(s.positioningUploadUrl), origin(s.surveyDevServer), `http://${s.surveyPlatformHost}`]
      : []
  const tiles = !isStandIn(mode) ? [origin(s.mapTileUrl)] : []
  const list = (extra: string[]) => ["'self'", ...extra].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${["'self'", ...scripts].join(' ')}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list([...hosts, ...tiles, 'data:', 'blob:'])}`,
    `media-src ${list([...hosts, 'blob:'])}`,
    `font-src 'self' data:`,
    `frame-src ${list(hosts)}`,
    `connect-src ${list(connect)}`,
  ].join('; ')
}
