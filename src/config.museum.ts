/**
 * The values a museum deployment sets. `npm run build:museum` builds with these; the local build
 * (`npm start`) replaces every base address with the origin that serves it.
 * Plain data only: the build also reads this file to write the Content-Security-Policy.
 */
export const museumSettings = {
  /** HTTPS origin of the museum's server; every API path is appended to it. */
  serverBaseUrl: 'https://app.jialan-museum.cn',
  /** Asset host: `<assetBaseUrl>/img/<name>.png`, `<assetBaseUrl>/empty/<name>.png`. */
  assetBaseUrl: 'https://app.jialan-museum.cn/mobile/assets',
  /** Path of the museum's own web pages on the server; ends in "/". */
  webAppPath: '/mobile/h5/',
  /** The museum's panorama tour among those web pages (after `webAppPath`), opened by an exhibition's "VR全景" banner. */
  panoramaPage: 'pages/panorama/index',
  /** HTTPS origin of the knowledge assistant. */
  knowledgeServiceBaseUrl: 'https://ai.jialan-museum.cn',
  /** WeChat mini-program identifier sent with the sign-in exchange. */
  wechatMpid: '5f1c2e9a7b3d4c6e8a0b1d2f3e4c5a6b',
  /** Server-side class of the banners of the home page and the service tab. */
  bannerTypeId: '3b8f0c1d2e4a4f6b9c7d1e2f3a4b5c6d',
  /** Tells the guided tour that `id` names an exhibition. */
  exhibitionTourTypeId: '8e2d4f6a1b3c4d5e9f0a1b2c3d4e5f60',
  /** Server-side class of the service facilities. */
  facilityTypeId: '1a2b3c4d5e6f47a8b9c0d1e2f3a4b5c6',
  /** Article class of the creative products on the service tab. */
  creativeArticleTypeId: '6c5b4a3f2e1d40c9b8a7f6e5d4c3b2a1',
  /** Base of the registration page's marker icon (`/static/images/4.png`). */
  registrationImageBaseUrl: 'https://app.jialan-museum.cn/mobile/h5',
  /** Base of the guestbook / suggestion picture upload. */
  uploadBaseUrl: 'https://app.jialan-museum.cn',
  /**
   * Where the museum's printed QR codes point: a scanned code opens the app (Android app link) with
   * the code's address. The shells declare the same host and path.
   */
  scanLinkBase: 'https://app.jialan-museum.cn/qr',
  /** Positioning administration server on the museum's local network. */
  positioningAdminServer: 'http://192.168.10.20:8180',
  /** Upload service of the indoor positioning system. */
  positioningUploadUrl: 'https://m.jialan-museum.cn/locationservice/getLocation_webview/sendData',
  /** Fixed tail of the Android advertising frame (18 bytes, hex). */
  androidReceiverId: '0102030405060708090a0b0c0d0e0f101112',
  /** Fixed tail of the iOS advertising frame (10 bytes, hex); its last 8 bytes are the Android one's first 8. */
  iosReceiverId: 'a1b20102030405060708',
  /** Survey service: module id, development server and platform host. */
  surveyModuleId: '9d8c7b6a5f4e43d2c1b0a9f8e7d6c5b4',
  surveyDevServer: 'https://survey-dev.jialan-museum.cn',
  surveyPlatformHost: 'survey.jialan-museum.cn',
  /** Map tiles of the traffic page: `{z}`, `{x}`, `{y}` stand for the zoom level and the tile's column and row. */
  mapTileUrl: 'https://tiles.jialan-museum.cn/{z}/{x}/{y}.png',
} as const

/**
 * Version of the privacy terms the app asks the visitor to agree to (a whole number). Raising it
 * asks every visitor again on the next start.
 */
export const privacyTermsVersion = 1

export type Settings = { -readonly [K in keyof typeof museumSettings]: string }
