import { existsSync, readFileSync, readdirSync } from 'node:fs'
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

  it('declares each permission for the Android versions that use it', () => {
    const maxSdk = (name: string) => {
      const p = [...manifest.querySelectorAll('uses-permission')].find((x) => attr(x, 'name') === `android.permission.${name}`)
      expect(p, name).toBeDefined()
      return attr(p!, 'maxSdkVersion')
    }
    // Location stays needed from Android 12 on: the scan derives a position (not neverForLocation).
    const cases: [string, string | null][] = [
      ['BLUETOOTH', '30'],
      ['BLUETOOTH_ADMIN', '30'],
      ['ACCESS_FINE_LOCATION', null],
      ['ACCESS_COARSE_LOCATION', null],
      ['DETECT_SCREEN_CAPTURE', null],
      ['WRITE_EXTERNAL_STORAGE', '28'],
    ]
    for (const [name, max] of cases) expect(maxSdk(name), name).toBe(max)
  })

  it('registers the app\'s plugins under the names the web layer calls, with their permissions declared', () => {
    const javaRoot = path.join(root, 'android/app/src/main/java')
    const java = readdirSync(javaRoot, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.java'))
      .map((f) => ({ file: f, text: readFileSync(path.join(javaRoot, f), 'utf8') }))
    const plugins = java.flatMap(({ file, text }) => {
      const m = /@CapacitorPlugin\(\s*name = "(\w+)"/.exec(text)
      return m ? [{ name: m[1]!, cls: path.basename(file, '.java'), text }] : []
    })
    const platform = path.join(root, 'src/platform')
    const called = readdirSync(platform, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) => [...readFileSync(path.join(platform, f), 'utf8').matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)].map((m) => m[1]!))
    const names = plugins.map((p) => p.name).sort()
    expect(names).toEqual(['JialanBle', 'PhotoAlbum', 'Screenshot', 'WechatAuth'])
    expect(called).toEqual(expect.arrayContaining(names))

    // Registered before super.onCreate, which builds the bridge from what it knows by then.
    const main = java.find((j) => j.file.endsWith('MainActivity.java'))!.text
    const registered = [...main.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => ({ cls: m[1]!, at: m.index }))
    expect(registered.map((r) => r.cls).sort()).toEqual(plugins.map((p) => p.cls).sort())
    for (const r of registered) expect(r.at).toBeLessThan(main.indexOf('super.onCreate(savedInstanceState)'))

    // Capacitor refuses to ask for a permission the manifest does not declare.
    const asked = plugins.flatMap((p) => [...p.text.matchAll(/Manifest\.permission\.(\w+)/g)].map((m) => `android.permission.${m[1]}`))
    for (const p of asked) expect(permissions, p).toContain(p)
  })

  it('lets WeChat find the app and answer its sign-in', () => {
    const entry = [...manifest.querySelectorAll('application > activity')].find((a) => attr(a, 'name') === '.wxapi.WXEntryActivity')
    expect(entry).toBeDefined()
    expect(attr(entry!, 'exported')).toBe('true')
    const namespace = /namespace "([\w.]+)"/.exec(readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8'))![1]!
    expect(existsSync(path.join(root, 'android/app/src/main/java', namespace.replace(/\./g, '/'), 'wxapi/WXEntryActivity.java'))).toBe(true)
    const visible = [...manifest.querySelectorAll('queries > package')].map((p) => attr(p, 'name'))
    expect(visible).toContain('com.tencent.mm')
    const wechat = xml('android/app/src/main/res/values/wechat.xml')
    expect(wechat.querySelector('string[name="wechat_app_id"]')).not.toBeNull()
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

describe('the version', () => {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string; versionCode: number }

  it('is package.json\'s in both shells: Gradle reads the file, the Xcode project repeats it', () => {
    const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8')
    const source = /JsonSlurper\(\)\.parse\(file\('([^']+)'\)\)/.exec(gradle)?.[1]
    expect(source && path.resolve(root, 'android/app', source)).toBe(path.join(root, 'package.json'))
    expect(gradle).toMatch(/versionCode appPackage\.versionCode as int\s+versionName appPackage\.version\b/)

    const xcode = readFileSync(path.join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8')
    const settings = (key: string) => [...xcode.matchAll(new RegExp(`${key} = ([^;]+);`, 'g'))].map((m) => m[1])
    expect(settings('MARKETING_VERSION')).toEqual([pkg.version, pkg.version])
    expect(settings('CURRENT_PROJECT_VERSION')).toEqual([String(pkg.versionCode), String(pkg.versionCode)])
  })
})
