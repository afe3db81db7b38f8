import { expect, test } from './fixtures'

const storedUser = (theme: '' | number, isThemeChange: boolean, userInfo: object | null = null) => ({
  user: JSON.stringify({ userInfo, theme, isThemeChange }),
})

test.describe('the app shell', () => {
  test('starts on the entry page with the tab bar in the server theme', async ({ openApp, page, logs }) => {
    await openApp()
    expect(new URL(page.url()).hash).toBe('#/pages/index/index')
    const bar = page.locator('.mzu-tabbar')
    for (const label of ['首页', '导览', '推荐', '问澜澜', '我的']) await expect(bar.getByText(label, { exact: true })).toBeVisible()
    // The stand-in's season is spring (0): the bar follows it.
    await expect(bar).toHaveCSS('background-color', 'rgb(52, 105, 106)')
    await expect(bar.locator('.theme-picture')).toHaveAttribute('src', '/static/1_11_t0.png')
    await expect(bar.locator('.entry').first().locator('img')).toHaveAttribute('src', '/static/1_5.png')
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(logs.some((l) => l.startsWith('at App:') && l.includes('App Launch'))).toBe(true)
  })

  test('a theme the visitor picked survives a restart and the server theme is not asked for', async ({ openApp, page }) => {
    const asked: string[] = []
    page.on('request', (r) => r.url().includes('getTheme') && asked.push(r.url()))
    await openApp('', storedUser(2, true))
    const bar = page.locator('.mzu-tabbar')
    await expect(bar).toHaveCSS('background-color', 'rgb(77, 51, 42)') // #4D332A
    await expect(bar.locator('.theme-picture')).toHaveAttribute('src', '/static/1_11_t2.png')
    await page.reload()
    await expect(bar).toHaveCSS('background-color', 'rgb(77, 51, 42)')
    expect(asked).toEqual([])
  })

  test('"问澜澜" opens the knowledge assistant in the web view, with an empty userID when signed out', async ({ openApp, page }) => {
    await openApp()
    await page.locator('.mzu-tabbar').getByText('问澜澜').click()
    const frame = page.locator('iframe.web-view')
    await expect(frame).toBeVisible()
    expect(await frame.getAttribute('src')).toMatch(/\/vantor-museum-mobile\/#\/index\?userID=$/)
    await expect(page.frameLocator('iframe.web-view').getByText('访客')).toBeVisible()
    // Browser back returns to the home tab.
    await page.goBack()
    await expect(page.locator('iframe.web-view')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('"问澜澜" carries the signed-in visitor\'s id, encoded as one value', async ({ openApp, page }) => {
    await openApp('', storedUser('', false, { userid: 'u-42&x=1', nickname: '澜' }))
    await page.locator('.mzu-tabbar').getByText('问澜澜').click()
    await expect(page.locator('iframe.web-view')).toHaveAttribute('src', /userID=u-42%26x%3D1$/)
    await expect(page.frameLocator('iframe.web-view').getByText('用户 u-42&x=1')).toBeVisible()
  })

  test('a deep link opens its page alone, and back from it goes to the home tab', async ({ openApp, page, server }) => {
    const address = encodeURIComponent(`${server.url}/mobile/h5/pages/interact/index?debug`)
    await openApp(`#/pages/webView/index?url=${address}`)
    await expect(page.locator('iframe.web-view')).toHaveAttribute('src', `${server.url}/mobile/h5/pages/interact/index?debug`)
    await page.goBack()
    await expect(page.locator('.mzu-tabbar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('an address no page answers, followed while the app runs, lands on the home page without an error', async ({ openApp, page, logs }) => {
    await openApp('#/pages/notice/notice')
    await expect(page.locator('.mzu-tabbar')).toHaveCount(0)
    for (const address of ['#/pages/nowhere/index?id=1', '#/pages/index/elsewhere']) {
      await page.evaluate((hash) => (location.hash = hash), address)
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      await expect(page.locator('.page-host:not(.covered) .mzu-tabbar')).toBeVisible()
    }
    // A known page still opens on top.
    await page.evaluate(() => (location.hash = '#/pages/notice/notice'))
    await expect(page.getByRole('heading', { name: '公告' })).toBeVisible()
    expect(logs.filter((l) => l.includes('App Error'))).toEqual([])
    expect(logs.filter((l) => l.includes('no page answers the outside address'))).toHaveLength(2)
  })

  test('the web view refuses an address outside the configured hosts', async ({ openApp, page, logs }) => {
    await openApp(`#/pages/webView/index?url=${encodeURIComponent('https://elsewhere.example/phish')}`)
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(logs.some((l) => l.includes('web view refused address'))).toBe(true)
  })

  test('"推荐" and "我的" switch to their tabs, and "首页" back', async ({ openApp, page }) => {
    await openApp()
    const bar = () => page.locator('.page-host:not(.covered) .mzu-tabbar')
    await bar().getByText('推荐').click()
    await expect(page).toHaveURL(/#\/pages\/recommend\/index$/)
    await expect(page.getByText('向上滑动探索更多').first()).toBeVisible()
    await bar().getByText('我的').click()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    await bar().getByText('首页').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
