import AxeBuilder from '@axe-core/playwright'
import { paths } from '../devserver/paths'
import { doubleTap, expect, test } from './fixtures'
import { openSignedIn } from './session'

test.beforeEach(async ({ page, server }) => {
  await page.request.post(`${server.url}/__dev/reset`)
  await page.addInitScript(() => localStorage.setItem('sim.ble.scenario', 'manual'))
})

test('a visitor checks in at a place, sees its stamp back on the list, and is guided to it on the tour map', async ({ page, server }) => {
  await openSignedIn(page, server.url, '#/pages/punchCard/index')
  const cards = page.locator('.places .card')
  await expect(cards).toHaveCount(10)
  await expect(page.getByRole('button', { name: /，已打卡$/ })).toHaveCount(3)
  await expect(page.getByText('没有更多了')).toBeVisible()
  await expect(cards.nth(2)).toContainText('打卡区域: F1')
  await expect(cards.nth(2)).toContainText('地点: 陶瓷馆 · 青花缠枝莲纹瓶')
  expect((await new AxeBuilder({ page }).include('.places').analyze()).violations).toEqual([])

  await page.getByRole('button', { name: '陶瓷馆 · 青花缠枝莲纹瓶，参与打卡' }).click()
  await expect(page.getByText('温馨提示：打卡需要开启蓝牙')).toBeVisible()
  await expect(page.getByRole('button', { name: /立即打卡 \d{2}:\d{2}:\d{2}/ })).toBeVisible()
  expect((await new AxeBuilder({ page }).include('.checkin').analyze()).violations).toEqual([])

  const checkIns: string[] = []
  page.on('request', (r) => r.url().includes(paths.clockAdd) && checkIns.push(new URL(r.url()).search))
  await doubleTap(page.getByRole('button', { name: /立即打卡/ }))
  const dialog = page.getByRole('dialog', { name: '打卡成功!' })
  await expect(dialog).toBeVisible()
  expect(checkIns).toEqual(['?pointx=266&pointy=74'])
  // Its veil dims the navigation bar too: the bar's title is under it.
  const barTitle = await page.getByRole('heading', { name: '嘉澜打卡' }).boundingBox()
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.van-overlay') !== null, [barTitle!.x + 4, barTitle!.y + 4])).toBe(true)
  await expect(page.getByText('累计打卡 1 次')).toBeVisible()
  await page.mouse.click(12, 820)
  await expect(dialog).toBeVisible()

  await dialog.getByRole('button', { name: '继续打卡' }).click()
  await expect(page.getByRole('button', { name: '陶瓷馆 · 青花缠枝莲纹瓶，已打卡' })).toBeVisible()

  await page.getByRole('button', { name: '陶瓷馆 · 青花缠枝莲纹瓶，已打卡' }).click()
  await page.getByRole('button', { name: '导航至打卡地点' }).click()
  await expect(page).toHaveURL(/#\/pages\/tour\/tour\?source=XCX&x=266&y=74&level=F1&typeid=1$/)
  await expect(page.locator('iframe[title="导览地图"]')).toHaveAttribute('src', /\/roamkit-tour\/tour2?\.html\?\d+&source=XCX&id=&typeid=1&uuid=/)
})
