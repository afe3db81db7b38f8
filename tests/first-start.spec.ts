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

  test('each stylesheet comes over the wire once', async ({ openApp, page }) => {
    const sheets: string[] = []
    page.on('request', (r) => r.url().endsWith('.css') && sheets.push(new URL(r.url()).pathname))
    await openApp()
    await expect(page.locator('.grid img.entry-picture')).toHaveCount(10)
    await page.waitForLoadState('networkidle')
    expect(sheets.length).toBeGreaterThan(1)
    expect(sheets.filter((s, i) => sheets.indexOf(s) !== i)).toEqual([])
  })
})
