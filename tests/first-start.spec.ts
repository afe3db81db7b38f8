import { paths } from '../src/utils/request/paths'
import { expect, test } from './fixtures'

test.describe('a visitor opening the app for the first time', () => {
  test('sees plain tiles, not broken pictures, while the pictures are still on their way', async ({ openApp, page }) => {
    // The banner's first picture is held back: every other picture waits for it.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/img/banner-1.jpg', async (route) => {
      await held
      await route.continue()
    })
    await openApp()
    await expect(page.getByRole('button', { name: '嘉澜快讯' })).toBeVisible()
    await expect(page.locator('.grid .waiting')).toHaveCount(10)
    // An image element without an address is what draws the browser's broken-picture icon.
    const unaddressed = () => page.locator('.home img').evaluateAll((all) => all.filter((i) => !i.getAttribute('src')).length)
    expect(await unaddressed()).toBe(0)
    release()
    await expect(page.locator('.grid img.entry-picture')).toHaveCount(10)
    await expect(page.locator('.grid .waiting')).toHaveCount(0)
    expect(await unaddressed()).toBe(0)
  })

  test('each stylesheet, script, picture and home page request comes over the wire once, asked for before the app runs', async ({ openApp, page }) => {
    const home = [paths.getTheme, paths.getAdList, paths.getNoticeList, paths.colletcionTopList, paths.columnList]
    let asked: string[] = []
    page.on('request', (r) => {
      const { pathname } = new URL(r.url())
      if (/\.(css|js|png)$/.test(pathname) || home.some((p) => pathname.endsWith(p))) asked.push(`${pathname} ${r.resourceType()}`)
    })
    const settled = async () => {
      await expect(page.locator('.grid img.entry-picture')).toHaveCount(10)
      await page.waitForLoadState('networkidle')
      // Made by the page itself (fetches, not the app's own), then taken by the app's requests.
      for (const p of home) expect(asked.filter((a) => a.startsWith(p) || a.includes(`${p} `)), p).toEqual([expect.stringMatching(/ fetch$/)])
      // The site icon is the emblem's picture, which the browser asks for on its own.
      expect(asked.filter((a, i) => asked.indexOf(a) !== i && !a.startsWith('/static/1_6.png'))).toEqual([])
      asked = []
    }
    await openApp()
    await settled()
    await expect(page.locator('.grid img.entry-picture').first()).toHaveAttribute('src', /_t0\.png$/)
    // Started again with every file in the cache the app's own code is quicker than the page's replies.
    await page.reload()
    await settled()
  })
})

test('a start on another page asks for the pages\' code once, and for none of the home page\'s requests', async ({ openApp, page }) => {
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await openApp('#/pages/exhibition/index')
  await expect(page.locator('.card').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  const loaders = asked.filter((p) => /\/page-loaders-[^/]*\.js$/.test(p))
  expect(loaders).toHaveLength(1)
  expect(asked.filter((p) => [paths.getTheme, paths.getAdList, paths.colletcionTopList].some((h) => p.endsWith(h)))).toEqual([])
})

test('while the app is idle, the code of the pages its front page leads to comes before any tap, and only once', async ({ openApp, page }) => {
  const scripts: string[] = []
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname))
  // The exhibition list leads to the exhibition page (its chunk is named after its file, item.vue).
  const exhibitionPage = page.waitForRequest((r) => /\/assets\/item-[^/]*\.js$/.test(new URL(r.url()).pathname))
  await openApp('#/pages/exhibition/index')
  await expect(page.locator('.card').first()).toBeVisible()
  await exhibitionPage
  await page.locator('.card button').first().click()
  await expect(page.locator('.page-host[data-page="/pages/exhibition/item"] .sheet .name')).toBeVisible()
  expect(scripts.filter((p) => /\/assets\/item-[^/]*\.js$/.test(p))).toHaveLength(1)
})
