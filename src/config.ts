import { version, versionCode } from '../package.json'
import { museumSettings, privacyTermsVersion, type Settings } from './config.museum'
import { isStandIn } from './build-inputs/mode'
import { servingOrigin } from './platform/system'

/** Every configuration value and setting of the app, fixed per build. */
export type AppConfig = Settings & {
  /** Request time-out for HTTP, sockets, uploads and downloads. */
  timeoutMs: number
  /** The app's version (`version` of package.json, which the shells' builds read too). */
  versionName: string
  /** The shells' build number (`versionCode` of package.json). */
  versionCode: number
  /** Default window title. */
  appTitle: string
  /** True in the local build, whose platform facilities are simulated. */
  simulated: boolean
  /** Version of the privacy terms (`privacyTermsVersion`). */
  privacyVersion: number
}

/**
 * The local build (`npm start`, tests) talks to the museum stand-in on the origin that serves it,
 * so every base address there is that origin; the positioning admin server too.
 */
function localSettings(origin: string): Settings {
  return {
    ...museumSettings,
    serverBaseUrl: origin,
    assetBaseUrl: origin,
    knowledgeServiceBaseUrl: origin,
    registrationImageBaseUrl: origin,
    uploadBaseUrl: origin,
    positioningAdminServer: origin,
    positioningUploadUrl: `${origin}/locationservice/getLocation_webview/sendData`,
    surveyDevServer: origin,
    mapTileUrl: `${origin}/tiles/{z}/{x}/{y}.png`,
  }
}

const local = isStandIn(import.meta.env.MODE)

export const config: AppConfig = {
  ...(local ? localSettings(servingOrigin()) : { ...museumSettings }),
  timeoutMs: 60000,
  versionName: version,
  versionCode,
  appTitle: '嘉澜博物馆',
  simulated: local,
  privacyVersion: privacyTermsVersion,
}

/** `<assetBaseUrl>/img/<name>.png` */
export const assetImg = (name: string): string => `${config.assetBaseUrl}/img/${name}.png`
/** `<assetBaseUrl>/empty/<name>.png` */
export const assetEmpty = (name: string): string => `${config.assetBaseUrl}/empty/${name}.png`
