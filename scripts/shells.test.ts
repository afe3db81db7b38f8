import { readFileSync } from 'node:fs'
import path from 'node:path'
import { JSDOM } from 'jsdom'
import { describe, expect, it } from 'vitest'
import { museumSettings } from '../src/config.museum'
import { APP_LINK_SCHEME } from '../src/utils/deep-link'
import { root } from './build-app'

const { DOMParser } = new JSDOM('').window
const xml = (file: string) => new DOMParser().parseFromString(readFileSync(path.join(root, file), 'utf8'), 'application/xml')
const ANDROID = 'http://schemas.android.com/apk/res/android'
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name)

type Plist = string | boolean | number | Plist[] | { [key: string]: Plist }
/** The property list's top dictionary as plain values. */
function plist(file: string): Record<string, Plist> {
  const value = (el: Element): Plist => {
    switch (el.tagName) {
      case 'dict': {
        const out: Record<string, Plist> = {}
        const kids = [...el.children]
        for (let i = 0; i < kids.length; i += 2) out[kids[i]!.textContent!] = value(kids[i + 1]!)
        return out
      }
      case 'array':
        return [...el.children].map(value)
      case 'true':
        return true
      case 'false':
        return false
      case 'integer':
        return Number(el.textContent)
      default:
        return el.textContent ?? ''
    }
  }
  return value(xml(file).querySelector('plist > dict')!) as Record<string, Plist>
}

const adminHost = new URL(museumSettings.positioningAdminServer).hostname
const scanLink = new URL(museumSettings.scanLinkBase)

describe('the Android shell', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml')
  const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) => attr(p, 'name'))

  it('asks for Bluetooth scanning and advertising, location, camera and photos, with the tour\'s explanation', () => {
    const strings = xml('android/app/src/main/res/values/strings.xml')
    expect(strings.querySelector('string[name="tour_permission_rationale"]')?.textContent).toMatch(/[\u4e00-\u9fff]{6,}/)
    for (const p of ['BLUETOOTH_SCAN', 'BLUETOOTH_ADVERTISE', 'BLUETOOTH_CONNECT', 'ACCESS_FINE_LOCATION', 'CAMERA', 'READ_MEDIA_IMAGES']) {
      expect(permissions).toContain(`android.permission.${p}`)
    }
    // The scan gives the visitor's position: it must not be declared as never used for location.
    const scan = [...manifest.querySelectorAll('uses-permission')].find((p) => attr(p, 'name')?.endsWith('BLUETOOTH_SCAN'))!
    expect(attr(scan, 'usesPermissionFlags')).toBeNull()
  })

  it('allows plain HTTP for the positioning administration host only', () => {
    expect(attr(manifest.querySelector('application')!, 'usesCleartextTraffic')).toBeNull()
    expect(attr(manifest.querySelector('application')!, 'networkSecurityConfig')).toBe('@xml/network_security_config')
    const net = xml('android/app/src/main/res/xml/network_security_config.xml')
    expect(net.querySelector('base-config')!.getAttribute('cleartextTrafficPermitted')).toBe('false')
    const open = [...net.querySelectorAll('domain-config')].filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true')
    expect(open.flatMap((d) => [...d.querySelectorAll('domain')].map((x) => [x.textContent, x.getAttribute('includeSubdomains')]))).toEqual([[adminHost, 'false']])
  })

  it('opens the museum codes and the app scheme in the app', () => {
    const links = [...manifest.querySelectorAll('activity intent-filter')]
      .filter((f) => [...f.querySelectorAll('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
      .flatMap((f) => [...f.querySelectorAll('data')].map((d) => `${attr(d, 'scheme')}://${attr(d, 'host')}${attr(d, 'pathPrefix') ?? ''}`))
    expect(links.sort()).toEqual([`${APP_LINK_SCHEME}//qr`, `${scanLink.protocol}//${scanLink.host}${scanLink.pathname}`].sort())
  })
})

describe('the iOS shell', () => {
  const info = plist('ios/App/App/Info.plist')

  it('explains in Chinese why it uses Bluetooth, location, the local network, the camera and the photo library', () => {
    for (const key of ['NSBluetoothAlwaysUsageDescription', 'NSLocationWhenInUseUsageDescription', 'NSLocalNetworkUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription']) {
      expect(info[key], key).toMatch(/[\u4e00-\u9fff]{6,}/)
    }
  })

  it('allows plain HTTP for the positioning administration host only', () => {
    const ats = info.NSAppTransportSecurity as Record<string, Plist>
    expect(ats.NSAllowsArbitraryLoads).toBe(false)
    if (/^[\d.]+$/.test(adminHost)) {
      // App Transport Security takes no exception for a bare IP address: local networking covers it.
      expect(ats).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true })
    } else {
      const domains = ats.NSExceptionDomains as Record<string, Record<string, Plist>>
      expect(Object.keys(domains)).toEqual([adminHost])
      expect(domains[adminHost]).toMatchObject({ NSExceptionAllowsInsecureHTTPLoads: true })
    }
  })

  it('opens the app scheme in the app and keeps guides playing when locked', () => {
    const schemes = (info.CFBundleURLTypes as Array<Record<string, Plist>>).flatMap((t) => t.CFBundleURLSchemes as string[])
    expect(schemes).toEqual([APP_LINK_SCHEME.replace(':', ''), '$(WECHAT_APP_ID)'])
    expect(info.UIBackgroundModes).toEqual(['audio'])
  })

  it('takes WeChat\'s AppID and universal link from the build settings, for every configuration', () => {
    expect(info).toMatchObject({ WechatAppID: '$(WECHAT_APP_ID)', WechatUniversalLink: '$(WECHAT_UNIVERSAL_LINK)' })
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI']))
    expect(readFileSync(path.join(root, 'ios/wechat.xcconfig'), 'utf8')).toMatch(/^WECHAT_APP_ID =.*\n^WECHAT_UNIVERSAL_LINK =/m)
    expect(readFileSync(path.join(root, 'ios/debug.xcconfig'), 'utf8')).toMatch(/^#include "wechat\.xcconfig"$/m)
    const project = readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')
    expect(project).toMatch(/\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = \w+ \/\* wechat\.xcconfig \*\//)
  })

  it('starts in the app\'s own bridge controller, which registers the app\'s plugins', () => {
    const board = xml('ios/App/App/Base.lproj/Main.storyboard')
    const first = board.querySelector(`[id="${board.documentElement.getAttribute('initialViewController')}"]`)!
    expect([first.getAttribute('customClass'), first.getAttribute('customModule')]).toEqual(['MuseumBridgeViewController', 'App'])
  })
})
