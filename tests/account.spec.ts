import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { paths } from '../devserver/paths'
import { expect, test } from './fixtures'
import { openSignedIn, recordToasts, toasts } from './session'

const AVATAR_FIXTURE = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url))

/** The top page of the app, by its route. */
const topPage = (page: Page) => page.locator('.page-host:not(.covered)').last()
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as { userInfo: Record<string, unknown> | null; theme: unknown; isThemeChange: boolean })
/** The sign-in page is wanted: showing, or (while it is not part of the build) asked for and refused. */
const signInWanted = (page: Page, logs: string[]) =>
  expect.poll(() => page.url().includes('#/pages/user/login') || logs.some((l) => l.includes('no page answers /pages/user/login'))).toBe(true)

test.beforeEach(async ({ page, server }) => {
  await page.request.post(`${server.url}/__dev/reset`)
})

test.describe('the My tab', () => {
  test('signed out: the invitation, and every entry asks for the sign-in page instead of opening', async ({ openApp, page, logs, server }) => {
    await openApp()
    await page.locator('.mzu-tabbar').getByText('我的').click()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    const bar = page.locator('.page-host[data-page="/pages/my/index"] .mzu-tabbar')
    await expect(bar.locator('.entry').last().locator('img')).toHaveAttribute('src', '/static/1_10.png')
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible()
    for (const tap of ['Hi～点击登录', '我的收藏', '活动订单', '账户设置', '观众留言', '投诉建议']) {
      logs.length = 0
      await page.goto('about:blank')
      await page.goto(`${server.url}/#/pages/my/index`)
      await page.getByText(tap, { exact: true }).click()
      await signInWanted(page, logs)
      await expect(page.locator('.page-host[data-page^="/pages/user/"]:not([data-page="/pages/user/login"])')).toHaveCount(0)
    }
  })

  test('signed in: avatar and nickname, and the entries open their pages', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/my/index')
    const my = page.locator('.page-host[data-page="/pages/my/index"]')
    await expect(my.getByText('青铜纹样爱好者')).toBeVisible()
    await expect(my.locator('.avatar')).toHaveAttribute('src', `${server.url}/img/avatar-2.png`)

    await my.getByText('我的收藏').click()
    await expect(topPage(page).getByRole('heading', { name: '收藏' })).toBeVisible()
    await page.goBack()
    await my.getByText('账户设置').click()
    await expect(topPage(page).getByRole('heading', { name: '设置' })).toBeVisible()
    await page.goBack()
    await my.getByText('青铜纹样爱好者').click()
    await expect(topPage(page).getByRole('heading', { name: '修改资料' })).toBeVisible()
  })

  test('a lapsed server sign-in is noticed on opening: the visitor is signed out', async ({ openApp, page, logs }) => {
    const stale = { userid: '10002', nickname: '青铜纹样爱好者', avatar: '/img/avatar-2.png', sex: 0, telnum: '13900139000' }
    await openApp('#/pages/my/index', { user: JSON.stringify({ userInfo: stale, theme: '', isThemeChange: false }) })
    await expect(page.getByText('验证失败，请重新登录')).toBeVisible()
    await expect(page.locator('.page-host[data-page="/pages/my/index"] .user-row')).toHaveText('Hi～点击登录')
    await signInWanted(page, logs)
    expect((await storedUser(page)).userInfo).toBeNull()
  })
})

test.describe('the setting page', () => {
  test('shows the bound number and the theme; a picked season takes effect at once and survives a restart', async ({ page, server }) => {
    await recordToasts(page)
    await openSignedIn(page, server.url, '#/pages/my/index')
    await page.getByText('账户设置').click()
    const setting = topPage(page)
    await expect(setting.locator('.info-row', { hasText: '手机号' })).toContainText('13900139000')
    await expect(setting.locator('.info-row', { hasText: '主题' })).toContainText('默认')

    await setting.getByText('主题').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['默认', '春', '夏', '秋', '冬'])
    await sheet.getByText('夏', { exact: true }).click()
    await expect(page.getByText('切换成功')).toBeVisible()
    await expect(page.getByText('切换中...')).toBeHidden()
    expect((await toasts(page)).slice(-2)).toEqual(['切换中...', '切换成功'])
    await expect(setting.locator('.info-row', { hasText: '主题' })).toContainText('夏')
    expect(await storedUser(page)).toMatchObject({ theme: 1, isThemeChange: true })

    // The tab bar under the setting page has changed already.
    await page.goBack()
    await expect(page.locator('.page-host[data-page="/pages/my/index"] .mzu-tabbar')).toHaveCSS('background-color', 'rgb(103, 35, 32)')

    const asked: string[] = []
    page.on('request', (r) => r.url().includes(paths.getTheme) && asked.push(r.url()))
    await page.goto('about:blank')
    await page.goto(`${server.url}/#/pages/index/index`)
    const bar = page.locator('.page-host[data-page="/pages/index/index"] .mzu-tabbar')
    await expect(bar).toHaveCSS('background-color', 'rgb(103, 35, 32)')
    await expect(bar.locator('.theme-picture')).toHaveAttribute('src', '/static/1_11_t1.png')
    expect(asked).toEqual([])
  })

  test('picking "秋" turns the tab bar #4D332A; a dismissed list changes nothing and is logged', async ({ page, server, logs }) => {
    await openSignedIn(page, server.url, '#/pages/my/index')
    await page.getByText('账户设置').click()
    await topPage(page).getByText('主题').click()
    await page.locator('.van-action-sheet__cancel').click()
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    await expect.poll(() => logs.some((l) => /^at pages\/user\/setting:\d+ theme list dismissed without a pick/.test(l))).toBe(true)
    expect(await storedUser(page)).toMatchObject({ theme: '', isThemeChange: false })

    await topPage(page).getByText('主题').click()
    await page.locator('.van-action-sheet').getByText('秋', { exact: true }).click()
    await expect(page.getByText('切换成功')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.mzu-tabbar').first()).toHaveCSS('background-color', 'rgb(77, 51, 42)')
  })

  test('a pick whose pause is cut short by an address that closes the settings still takes effect, and no "切换中..." stays behind', async ({ page, server }) => {
    await recordToasts(page)
    await openSignedIn(page, server.url, '#/pages/my/index')
    await page.getByText('账户设置').click()
    await topPage(page).getByText('主题').click()
    await expect(page.getByRole('dialog', { name: '选择主题' })).toBeVisible()
    // The address changes the moment the pause begins, well inside it.
    await page.evaluate(() =>
      new MutationObserver((_, watch) => {
        if (!document.body.textContent?.includes('切换中...')) return
        watch.disconnect()
        location.hash = '#/pages/my/index'
      }).observe(document.body, { childList: true, subtree: true, characterData: true }),
    )
    await page.locator('.van-action-sheet').getByText('夏', { exact: true }).click()
    await expect(page.locator('[data-page="/pages/user/setting"]')).toHaveCount(0)
    await expect.poll(async () => (await storedUser(page)).theme).toBe(1)
    await expect(page.getByText('切换中...')).toHaveCount(0)
    expect((await toasts(page)).slice(-2)).toEqual(['切换中...', '切换成功'])
    await expect(page.locator('.page-host[data-page="/pages/my/index"] .mzu-tabbar')).toHaveCSS('background-color', 'rgb(103, 35, 32)')
  })

  for (const [what, control, name] of [
    ['theme list', '主题', '选择主题'],
    ['sign-out question', '退出登录', '提示：确认退出登录'],
  ] as const) {
    test(`the ${what} goes with the setting page: an address that closes or covers the page dismisses it, and back then moves between pages`, async ({ page, server }) => {
      await openSignedIn(page, server.url, '#/pages/my/index')
      const sent: string[] = []
      page.on('request', (r) => r.url().includes(paths.logout) && sent.push(r.url()))
      const popup = page.getByRole('dialog', { name })
      await page.getByText('账户设置').click()
      await topPage(page).getByText(control, { exact: true }).click()
      await expect(popup).toBeVisible()

      // The address of the My tab closes the setting page under it.
      await page.evaluate(() => (location.hash = '#/pages/my/index'))
      await expect(page.locator('[data-page="/pages/user/setting"]')).toHaveCount(0)
      await expect(popup).toHaveCount(0)

      // Another page's address covers the setting page: it goes too, and back shows the settings without it.
      await page.getByText('账户设置').click()
      await topPage(page).getByText(control, { exact: true }).click()
      await expect(popup).toBeVisible()
      await page.evaluate(() => (location.hash = '#/pages/punchCard/index'))
      await expect(page.getByRole('heading', { name: '打卡地点' })).toBeVisible()
      await expect(popup).toHaveCount(0)
      await page.goBack()
      await expect(page).toHaveURL(/#\/pages\/user\/setting$/)
      await expect(popup).toHaveCount(0)
      // Its flow has ended as a cancel: the control asks again.
      await topPage(page).getByText(control, { exact: true }).click()
      await expect(popup).toBeVisible()
      await page.goBack()
      await expect(popup).toHaveCount(0)
      await page.goBack()
      await expect(page).toHaveURL(/#\/pages\/my\/index$/)

      await expect(page.getByText('切换中...')).toHaveCount(0)
      expect(sent).toEqual([])
      expect(await storedUser(page)).toMatchObject({ theme: '', userInfo: { userid: '10002' } })
    })
  }

  test('sign-out confirmed: the server first, the sign-in page replaces the settings, then the user is cleared', async ({ page, server }) => {
    // Needs /pages/user/login in the build (it comes with the sign-in page).
    await page.addInitScript(() => {
      const events: string[] = ((window as unknown as { __events: string[] }).__events = [])
      const fetch0 = window.fetch
      window.fetch = async (...args) => {
        const url = String(args[0] instanceof Request ? args[0].url : args[0])
        if (url.includes('/useraccount/logout')) events.push('logout sent')
        const res = await fetch0(...args)
        if (url.includes('/useraccount/logout')) events.push('logout answered')
        return res
      }
      const setItem = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'user' && JSON.parse(value).userInfo === null) {
          // Pages on their way out are still drawn while they slide away.
          const pages = [...document.querySelectorAll('.page-host:not(.page-leave-active)')].map((p) => p.getAttribute('data-page'))
          events.push(`user cleared with pages ${pages.join(' ')}`)
        }
        return setItem.call(this, key, value)
      }
    })
    await openSignedIn(page, server.url, '#/pages/my/index')
    await page.getByText('账户设置').click()
    await page.getByRole('button', { name: '退出登录' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog.getByText('提示')).toBeVisible()
    await expect(dialog.getByText('确认退出登录')).toBeVisible()
    await dialog.getByText('确定').click()
    await expect(page).toHaveURL(/#\/pages\/user\/login$/)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __events: string[] }).__events)).toEqual([
      'logout sent',
      'logout answered',
      'user cleared with pages /pages/my/index /pages/user/login',
    ])
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    await expect(page.getByText('Hi～点击登录')).toBeVisible()
  })

  test('sign-out cancelled does nothing; a refused sign-out keeps the visitor signed in on the page', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/setting')
    const sent: string[] = []
    page.on('request', (r) => r.url().includes(paths.logout) && sent.push(r.url()))
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByText('取消').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(sent).toEqual([])

    await page.route(`**${paths.logout}`, (route) => route.fulfill({ json: { code: 'A00001', errmsg: '退出失败，请稍后再试' } }))
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByText('确定').click()
    await expect(page.getByText('退出失败，请稍后再试')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/setting$/)
    expect((await storedUser(page)).userInfo).toMatchObject({ userid: '10002' })
    await expect(page.locator('.info-row', { hasText: '手机号' })).toContainText('13900139000')
  })
})

test.describe('the profile and its editors', () => {
  test('sex 2 reads "其他", the editor starts with no choice; a pick is saved and shows on the profile', async ({ page, server, logs }) => {
    await openSignedIn(page, server.url, '#/pages/my/index', { telnum: '13700137000' })
    await page.getByText('拓片收藏家').click()
    const profile = topPage(page)
    await expect(profile.locator('.info-row', { hasText: '性别' })).toContainText('其他')

    // 生日 and 地区 lead nowhere.
    for (const label of ['生日', '地区']) await profile.getByText(label, { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/profile$/)

    await profile.getByText('性别').click()
    const editor = topPage(page)
    await expect(editor.getByRole('heading', { name: '修改性别' })).toBeVisible()
    await expect(editor.locator('.info-row .value')).toHaveText('')
    expect(logs.some((l) => l.startsWith('at pages/user/sex:10') && l.includes('拓片收藏家'))).toBe(true)

    // Saving "other" as it is: the server refuses, the page stays.
    await editor.getByText('立即修改').click()
    await expect(page.getByText('性别只能是男或女')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/user\/sex$/)

    await editor.locator('.info-row').click()
    await page.locator('.van-picker-column__item', { hasText: '女' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(editor.locator('.info-row .value')).toHaveText('女')
    await editor.getByText('立即修改').click()
    await expect(page).toHaveURL(/#\/pages\/user\/profile$/)
    await expect(topPage(page).locator('.info-row', { hasText: '性别' })).toContainText('女')
    await expect.poll(async () => (await storedUser(page)).userInfo?.sex).toBe(1)
  })

  test('the sex picker closes with back; a page left by an address with its picker open takes no back press along', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/my/index', { telnum: '13700137000' })
    await page.getByText('拓片收藏家').click()
    await topPage(page).getByText('性别').click()
    const sexRow = page.locator('[data-page="/pages/user/sex"] .info-row')
    const picker = page.getByRole('dialog', { name: '选择性别' })
    await sexRow.click()
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/user\/sex$/)

    // Another page's address covers the editor with its picker open: back leaves that page, and the
    // picker, kept with its page, is there again to close with the next back.
    await sexRow.click()
    await expect(picker).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/punchCard/index'))
    await expect(page.getByRole('heading', { name: '打卡地点' })).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/user\/sex$/)
    await expect(picker).toBeVisible()
    await page.goBack()
    await expect(picker).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/user\/sex$/)

    // The address bar switches to the My tab, which closes the editor with its picker still open.
    await sexRow.click()
    await expect(picker).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/my/index'))
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    // Both pages above the tab leave; the profile page shows the same name until it has gone.
    await expect(page.locator('[data-page="/pages/user/sex"], [data-page="/pages/user/profile"]')).toHaveCount(0)
    await page.getByText('拓片收藏家').click()
    await expect(page).toHaveURL(/#\/pages\/user\/profile$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    await expect(page.locator('[data-page="/pages/user/profile"]')).toHaveCount(0)
  })

  test('a nickname change shows on the My page at once; a refused one keeps the text and the record', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/my/index')
    await page.getByText('青铜纹样爱好者').click()
    await topPage(page).getByText('昵称').click()
    const input = page.getByPlaceholder('请输入昵称')
    await expect(input).toHaveValue('青铜纹样爱好者')

    const tooLong = '嘉澜博物馆青铜器与瓷器与书画的忠实观众'.repeat(2)
    await input.fill(tooLong)
    await page.getByText('立即修改').click()
    await expect(page.getByText('昵称不能超过20个字符')).toBeVisible()
    await expect(input).toHaveValue(tooLong)
    expect((await storedUser(page)).userInfo).toMatchObject({ nickname: '青铜纹样爱好者' })

    await input.fill('澜江边的观众')
    await page.getByText('立即修改').click()
    await expect(topPage(page).getByRole('heading', { name: '修改资料' })).toBeVisible()
    await expect(topPage(page).locator('.info-row', { hasText: '昵称' })).toContainText('澜江边的观众')
    await page.goBack()
    await expect(page.locator('.page-host[data-page="/pages/my/index"]').getByText('澜江边的观众')).toBeVisible()
  })

  test('the avatar: a picture is cropped to 200×200, uploaded and shown everywhere; a failed upload changes nothing', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/my/index')
    await page.getByText('青铜纹样爱好者').click()
    const avatar = topPage(page).locator('.avatar')
    await expect(avatar).toHaveAttribute('src', `${server.url}/img/avatar-2.png`)

    // A refused upload stops before the profile is touched.
    const updates: string[] = []
    page.on('request', (r) => r.url().includes(paths.updateUserInfo) && updates.push(r.postData() ?? ''))
    await page.route(`**${paths.userupload}`, (route) => route.fulfill({ json: { code: 'A00001', errmsg: '上传失败，请重试' } }))
    let chooser = page.waitForEvent('filechooser')
    await page.getByLabel('更换头像').click()
    await (await chooser).setFiles(AVATAR_FIXTURE)
    await expect(page.getByText('上传失败，请重试')).toBeVisible()
    expect(updates).toEqual([])
    await expect(avatar).toHaveAttribute('src', `${server.url}/img/avatar-2.png`)
    await page.unroute(`**${paths.userupload}`)

    chooser = page.waitForEvent('filechooser')
    await page.getByLabel('更换头像').click()
    await (await chooser).setFiles(AVATAR_FIXTURE)
    await expect(avatar).toHaveAttribute('src', new RegExp(`^${server.url}/mmodule/com\\.velkor\\.jialan/upload/files/[0-9a-f]{32}\\.png$`))
    expect(updates).toHaveLength(1)
    expect(decodeURIComponent(updates[0]!)).toMatch(/^avatarurl=\/mmodule\/com\.velkor\.jialan\/upload\/files\/[0-9a-f]{32}\.png$/)
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([200, 200])
    // The crop keeps the middle of the wide picture: its red disc.
    const middle = await avatar.evaluate((img: HTMLImageElement) => {
      const c = document.createElement('canvas')
      c.width = c.height = 200
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      return [...ctx.getImageData(100, 100, 1, 1).data.slice(0, 3), ...ctx.getImageData(10, 100, 1, 1).data.slice(0, 3)]
    })
    expect(middle).toEqual([114, 0, 6, 255, 249, 237])

    const src = await avatar.getAttribute('src')
    await page.goBack()
    await expect(page.locator('.page-host[data-page="/pages/my/index"] .avatar')).toHaveAttribute('src', src!)
  })
})
