import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openSignedIn } from './session'

const UPLOAD = '/locationservice/getLocation_webview/sendData'
const ANDROID_RECEIVER = '0102030405060708090a0b0c0d0e0f101112'

/** The simulated phone: platform, no scripted walk, a fixed peripheral identifier; advertising frames kept. */
async function phone(page: Page, sim: Record<string, string> = {}) {
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    const w = window as unknown as { __advertised: unknown[] }
    w.__advertised = []
    window.addEventListener('jialan:advertised', (e) => w.__advertised.push((e as CustomEvent).detail))
  }, { 'sim.platform': 'android', 'sim.ble.scenario': 'manual', 'sim.ble.serverId': '1234567', ...sim })
}

const tourMap = (page: Page) => page.locator('iframe[title="导览地图"]')
const advertised = (page: Page) => page.evaluate(() => (window as unknown as { __advertised: unknown[] }).__advertised)
const beacons = (page: Page, list: { major: number; minor: number; rssi: number }[]) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('jialan:beacons', { detail })), list)

/** Upload bodies the page sends from now on. */
function uploads(page: Page): unknown[] {
  const sent: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(UPLOAD)) sent.push(r.postDataJSON())
  })
  return sent
}

test.beforeEach(async ({ page, server }) => {
  await page.request.post(`${server.url}/__dev/reset`)
})

test.describe('the guided tour', () => {
  test('from the tab bar the tour map gets empty source, id and typeid; on Android it moves to the second map once advertising runs, and back to the first on the next show', async ({ page, openApp }) => {
    await phone(page)
    await openApp('#/pages/index/index')
    await page.getByRole('button', { name: '导览' }).first().click()
    await expect(tourMap(page)).toHaveAttribute('src', /\/roamkit-tour\/tour2\.html\?\d+&source=&id=&typeid=&uuid=[0-9a-f]{32}&tagid=1234$/)
    expect(await advertised(page)).toEqual([{ platform: 'android', manufacturerId: '0x0975', data: `05d204000003${ANDROID_RECEIVER}`, serviceUuids: [] }])
    await expect(tourMap(page).contentFrame().getByText('嘉澜博物馆 · 导览（二）')).toBeVisible()
    // The map is the museum's own web page; the app's part is the frame around it.
    expect((await new AxeBuilder({ page }).include('.tour').exclude('iframe').analyze()).violations).toEqual([])

    // Another page over the tour, then back: the tour is shown again with a fresh identifier.
    await page.evaluate(() => (location.hash = '#/pages/punchCard/index'))
    await expect(page.getByRole('heading', { name: '打卡地点' })).toBeVisible()
    await page.goBack()
    await expect(tourMap(page)).toHaveAttribute('src', /\/roamkit-tour\/tour\.html\?\d+&source=&id=&typeid=&uuid=[0-9a-f]{32}&tagid=1234$/)

    // However often the map's address changed, one back closes the tour.
    await page.goBack()
    await expect(tourMap(page)).toHaveCount(0)
    await expect(page.getByRole('button', { name: '导览' }).first()).toBeVisible()
  })

  for (const [how, from, landing] of [
    ['opened from the service tab\'s tab bar', '#/pages/service/index', /#\/pages\/service\/index$/],
    ['opened alone by its address', '', /#\/pages\/index\/index$/],
  ] as const) {
    test(`the tour's back control, ${how}, goes back one page or else home`, async ({ page, openApp }) => {
      await phone(page)
      if (from) {
        await openApp(from)
        await page.locator('.mzu-tabbar').getByRole('button', { name: '导览' }).click()
      } else {
        await openApp('#/pages/tour/tour')
      }
      await expect(page.getByText('ok', { exact: true })).toBeVisible()
      await page.locator('div.tour').getByRole('button', { name: '返回' }).click()
      await expect(tourMap(page)).toHaveCount(0)
      await expect(page).toHaveURL(landing)
      await expect(page.getByRole('button', { name: '导览' }).first()).toBeVisible()
    })
  }

  for (const [how, close] of [
    ['its button', (page: Page) => page.getByRole('button', { name: '知道了' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['back', (page: Page) => page.goBack()],
  ] as const) {
    test(`the permission explanation is a dialog that ${how} closes, leaving the tour to ask and advertise`, async ({ page, openApp }) => {
      await phone(page, { 'sim.ble.permission': 'prompt' })
      await openApp('#/pages/tour/tour')
      const dialog = page.getByRole('dialog', { name: /^需要蓝牙和位置权限：导览通过蓝牙信标确定您在馆内的位置/ })
      await expect(dialog).toBeVisible()
      await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
      await expect(dialog.getByRole('button')).toHaveCount(1)
      expect(await advertised(page)).toEqual([])
      await close(page)
      await expect(dialog).toBeHidden()
      await expect(page.getByText('ok', { exact: true })).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/tour\/tour$/)
      expect(await advertised(page)).toHaveLength(1)
    })
  }

  test('on iOS the phone advertises the tag UUID and the map keeps the first form', async ({ page, openApp }) => {
    await phone(page, { 'sim.platform': 'ios' })
    await openApp('#/pages/tour/tour?source=XCX&id=x1001&typeid=1')
    await expect.poll(() => advertised(page)).toEqual([
      { platform: 'ios', manufacturerId: null, data: null, serviceUuids: ['1234', '5678', 'ABCD', '08070605-0403-0201-b2a1-ac04d2050975'] },
    ])
    await expect(page.getByText('start ok')).toBeVisible()
    await expect(tourMap(page)).toHaveAttribute('src', /\/roamkit-tour\/tour\.html\?\d+&source=XCX&id=x1001&typeid=1&uuid=[0-9a-f]{32}&tagid=1234$/)
  })

  test('a signed-in visitor walking past beacons uploads each update with the heading and appears on the map', async ({ page, server, logs }) => {
    await phone(page)
    const sent = uploads(page)
    const user = await openSignedIn(page, server.url, '#/pages/tour/tour')
    await expect(page.getByText('ok', { exact: true })).toBeVisible()
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('jialan:compass', { detail: { direction: 45 } })))
    await beacons(page, [{ major: 10, minor: 2, rssi: -60 }, { major: 10, minor: 1, rssi: -80 }])
    await beacons(page, [{ major: 10, minor: 2, rssi: 0 }, { major: 10, minor: 9, rssi: 0 }])
    await expect.poll(() => sent).toEqual([
      { openid: user.userid, beaconlist: '300_10_1,-80;300_10_2,-60;', angle: 45 },
      { openid: user.userid, beaconlist: '300_10_9,-100;300_10_2,-60;', angle: 45 },
    ])
    await expect(tourMap(page).contentFrame().getByText('您在这里')).toBeVisible()
    // The visitor's id and readings stay out of the app's log.
    expect(logs.filter((l) => l.includes(String(user.userid)) || l.includes('300_10_'))).toEqual([])
  })

  test('a signed-out visitor uploads nothing while advertising and the map work as usual', async ({ page, openApp, server }) => {
    await phone(page)
    const sent = uploads(page)
    await openApp('#/pages/tour/tour')
    await expect(page.getByText('ok', { exact: true })).toBeVisible()
    await beacons(page, [{ major: 10, minor: 2, rssi: -60 }])
    // Anything the beacon update sent was on its way before this answer comes back.
    const positions = await page.evaluate(async (u) => (await (await fetch(u)).json()).positions, `${server.url}/__dev/positions`)
    expect(positions).toEqual([])
    expect(sent).toEqual([])
    await expect(tourMap(page)).toHaveAttribute('src', /tour2\.html\?.*&tagid=1234$/)
  })

  test('a beacon scan that fails to start is tried again after a growing pause, and uploads once it runs', async ({ page, server, logs }) => {
    await phone(page, { 'sim.ble.fail': 'scan' })
    const sent = uploads(page)
    await openSignedIn(page, server.url, '#/pages/tour/tour')
    await expect.poll(() => logs.filter((l) => l.includes('retrying in')).length, { timeout: 8000 }).toBeGreaterThanOrEqual(2)
    const pauses = logs.filter((l) => l.includes('retrying in')).map((l) => Number(/retrying in (\d+)/.exec(l)![1]))
    expect(pauses.slice(0, 2)).toEqual([1000, 2000])

    await page.evaluate(() => localStorage.removeItem('sim.ble.fail'))
    await expect.poll(async () => {
      await beacons(page, [{ major: 10, minor: 3, rssi: -70 }])
      return sent.length
    }, { timeout: 10_000 }).toBeGreaterThan(0)
    expect(logs.join('\n')).not.toContain('300_10_3')
  })
})
