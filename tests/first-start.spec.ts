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

  test('each stylesheet and script comes over the wire once, and so does the theme, asked for before the app runs', async ({ openApp, page }) => {
    const files: string[] = []
    const themes: string[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (/\.(css|js)$/.test(path)) files.push(path)
      if (path.endsWith(paths.getTheme)) themes.push(r.resourceType())
    })
    await openApp()
    await expect(page.locator('.grid img.entry-picture')).toHaveCount(10)
    await page.waitForLoadState('networkidle')
    expect(files.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(1)
    expect(files.filter((f, i) => files.indexOf(f) !== i)).toEqual([])
    // Made by the page's preload (not by a script's fetch); the app's request took that response.
    expect(themes).toEqual(['other'])
    await expect(page.locator('.grid img.entry-picture').first()).toHaveAttribute('src', /_t0\.png$/)
  })
})
