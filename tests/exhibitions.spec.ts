import type { Page } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { doubleTap, expect, holdReplyUntil, test } from './fixtures'
import { signInByApi } from './session'

/** Signs a new visitor in through the stand-in's own calls, keeps the user as the app does, reloads. */
async function signIn(page: Page) {
  const telnum = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  await signInByApi(page, { telnum, theme: 0 })
  await page.reload()
}

const audioState = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLAudioElement>('#audio-players audio')].map((a) => ({ src: a.src, paused: a.paused, at: a.currentTime })),
  )
/** Two frames: replies already in have been handled and the page has been laid out again. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
const top = (page: Page) => page.locator('.page-host:not(.covered)').last()

test.describe('the exhibition list', () => {
  test('shows a column\'s exhibitions, an empty column\'s empty state, and opens an exhibition', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/index')
    await expect(page.getByRole('tab', { name: '常设展览' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.card')).toHaveCount(5)
    await page.getByRole('tab', { name: '即将开幕' }).click()
    await expect(page.getByText('这里什么都没有哦！')).toBeVisible()
    await expect(page.locator('.card')).toHaveCount(0)
    await page.getByRole('tab', { name: '临时展览' }).click()
    await expect(page.locator('.card')).toHaveCount(3)
    await page.getByText('丝路遗珍——西域文物特展').click()
    await expect(page).toHaveURL(/#\/pages\/exhibition\/item\?id=e201$/)
    await expect(top(page).getByText('【前言】')).toBeVisible()
  })

  test('shows the column tapped last when an earlier tap\'s reply comes later', async ({ openApp, page }) => {
    await holdReplyUntil(page, /exhibitionList\?columnid=col-temp/, /exhibitionList\?columnid=col-digital/)
    await openApp('#/pages/exhibition/index')
    await expect(page.locator('.card')).toHaveCount(5)
    const slow = page.waitForResponse(/columnid=col-temp/)
    await page.getByRole('tab', { name: '临时展览' }).click()
    await page.getByRole('tab', { name: '数字展厅' }).click()
    await expect(page.locator('.card')).toHaveCount(7)
    await slow
    await settle(page)
    await expect(page.locator('.card')).toHaveCount(7)
    await expect(page.getByText('数字敦煌·光影壁画')).toBeVisible()
  })
})

test.describe('the exhibit page', () => {
  test('plays a version with clock texts; another version stops it and shows its own state', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1001')
    const time = page.locator('.audio-guide-panel .time')
    await expect(time).toHaveText('00:00/02:00')
    await page.getByRole('button', { name: '播放' }).click()
    await expect(time).toHaveText(/^00:0[1-9]\/02:00$/)
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible()
    await page.locator('.version', { hasText: '少儿讲解' }).click()
    await expect(time).toHaveText('00:00/01:15')
    await expect(page.getByRole('button', { name: '播放' })).toHaveAttribute('aria-label', '播放：少儿讲解')
    const players = await audioState(page)
    expect(players).toHaveLength(3)
    expect(players.every((p) => p.paused && p.at === 0)).toBe(true)
    // Version A starts again from the beginning.
    await page.locator('.version', { hasText: '标准讲解' }).click()
    await expect(time).toHaveText('00:00/02:00')
  })

  test('the playing guide shows on the lock screen with play, pause and 10 s seeks, and is gone after leaving', async ({ openApp, page }) => {
    // The media session's action handlers cannot be read back; the page notes each one set.
    await page.addInitScript(() => {
      const w = window as unknown as { actions: Record<string, MediaSessionActionHandler | null> }
      w.actions = {}
      const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession)
      navigator.mediaSession.setActionHandler = (action, fn) => {
        w.actions[action] = fn
        set(action, fn)
      }
    })
    const session = () =>
      page.evaluate(() => {
        const m = navigator.mediaSession.metadata
        const actions = (window as unknown as { actions: Record<string, unknown> }).actions
        return {
          metadata: m && { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) },
          state: navigator.mediaSession.playbackState,
          actions: Object.keys(actions).filter((k) => actions[k]).sort(),
        }
      })
    const act = (action: string) => page.evaluate((a) => (window as unknown as { actions: Record<string, MediaSessionActionHandler> }).actions[a]!({ action: a as MediaSessionAction }), action)

    await openApp('#/pages/exhibition/detail?id=x1001')
    const time = page.locator('.audio-guide-panel .time')
    await expect(time).toHaveText('00:00/02:00')
    expect((await session()).metadata).toBeNull()
    await page.getByRole('button', { name: '播放' }).click()
    await expect.poll(async () => (await session()).state).toBe('playing')
    const shown = await session()
    expect(shown.metadata).toMatchObject({ title: '兽面纹青铜方鼎', artist: '嘉澜博物馆' })
    expect(shown.metadata!.artwork).toEqual([expect.stringMatching(/\/img\/.+\.png$/)])
    expect(shown.actions).toEqual(['pause', 'play', 'seekbackward', 'seekforward'])

    await act('pause')
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible()
    const at = (await audioState(page))[0]!.at
    await act('seekforward')
    await expect.poll(async () => (await audioState(page))[0]!.at).toBeCloseTo(at + 10, 0)
    await act('seekbackward')
    await expect.poll(async () => (await audioState(page))[0]!.at).toBeCloseTo(at, 0)
    await act('play')
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible()

    await page.locator('.mzu-navbar .back').click()
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect.poll(session).toEqual({ metadata: null, state: 'none', actions: [] })
  })

  test('is paused when covered and resumes from its place; nothing of it is left once closed', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1002')
    await page.getByRole('button', { name: '播放' }).click()
    await expect(page.locator('.audio-guide-panel .time')).toHaveText(/^00:0[2-9]\/00:45$/)
    await page.getByText('分享', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/poster\/poster\?img=/)
    const [covered] = await audioState(page)
    expect(covered!.paused).toBe(true)
    expect(covered!.at).toBeGreaterThan(1)
    await page.goBack()
    await expect(page).toHaveURL(/detail\?id=x1002$/)
    expect((await audioState(page))[0]!.paused).toBe(true)
    await page.getByRole('button', { name: '播放' }).click()
    await expect.poll(async () => (await audioState(page))[0]!.at).toBeGreaterThan(covered!.at + 0.3)
    expect((await audioState(page))[0]!.at).toBeLessThan(covered!.at + 5)
    await page.locator('.mzu-navbar .back').click()
    await expect(page.locator('.page-host')).toHaveCount(1)
    expect(await page.locator('#audio-players audio').count()).toBe(0)
  })

  test('collapses a long introduction behind "展开更多" and shows a short one whole', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1001')
    const toggle = page.locator('.collapsible-text .toggle')
    await expect(toggle).toHaveText('展开更多')
    const box = page.locator('.collapsible-text .box')
    const collapsed = (await box.boundingBox())!.height
    await toggle.click()
    await expect(toggle).toHaveText('收起')
    expect((await box.boundingBox())!.height).toBeGreaterThan(collapsed * 2)
    // Another version keeps the block expanded.
    await page.locator('.version', { hasText: '英文讲解' }).click()
    await expect(toggle).toHaveText('收起')
  })

  test('shows a short introduction whole, without the toggle', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1009')
    await expect(page.getByText('展品简介')).toBeVisible()
    await expect(page.locator('.collapsible-text')).toContainText('这件文物造型简洁，保存完好。')
    await settle(page)
    await expect(page.locator('.collapsible-text .toggle')).toHaveCount(0)
  })

  test('an exhibit without versions, pictures or place shows only what it has', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1099')
    await expect(page.getByText('新入藏铜镜（整理中）')).toBeVisible()
    await expect(page.getByText('三维展示')).toBeVisible()
    await expect(page.getByText('点击全方位鉴赏展品')).toBeVisible()
    await expect(page.locator('.audio-guide-panel')).toHaveCount(0)
    await expect(page.getByText('展品简介')).toHaveCount(0)
    await expect(page.locator('.address')).toHaveCount(0)
    await expect(page.locator('.gallery .van-swipe')).toHaveCount(0)
    await expect(page.locator('.model')).toHaveCount(0)
  })

  test('an audio that fails shows nothing and stays at 00:00', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1006')
    await page.locator('.version', { hasText: '方言讲解' }).click()
    await page.getByRole('button', { name: '播放' }).click()
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => a.error !== null))).toBe(true)
    await settle(page)
    await expect(page.locator('.audio-guide-panel .time')).toHaveText('00:00/00:00')
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible()
  })

  test('the navigate item opens the tour at the exhibit, and the 3D model icon the model page', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1003')
    await expect(page.locator('.address')).toHaveCount(0)
    // The record's scheme-less audio plays from the stand-in.
    await expect(page.locator('.audio-guide-panel .time')).toHaveText('00:00/01:00')
    await page.getByText('导航', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/tour\/tour\?source=XCX&id=x1003&typeid=1$/)
    await page.goBack()
    await expect(page).toHaveURL(/detail\?id=x1003$/)
    await page.getByRole('button', { name: '三维模型' }).click()
    await expect(page.locator('iframe.web-view')).toHaveAttribute('src', /\/mobile\/h5\/pages\/model\/model\?id=x1003$/)
  })

  test('favourite: a signed-out visitor is asked to sign in; add, remove, add keeps the new id', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/detail?id=x1005')
    await page.getByText('收藏', { exact: true }).click()
    await expect(page.getByText('验证失败，请重新登录')).toBeVisible()
    // The sign-in page comes up; signed in, the visitor starts again on the exhibit.
    await expect(page.getByRole('heading', { name: '欢迎登录嘉澜博物馆' })).toBeVisible()
    await page.evaluate(() => history.replaceState(null, '', '#/pages/exhibition/detail?id=x1005'))
    await signIn(page)
    const star = page.locator('.detail-action-bar .item').first().locator('img')
    await expect(star).toHaveAttribute('src', /2_13\.png$/)
    const added: string[] = []
    const removed: string[] = []
    page.on('response', async (r) => {
      if (r.url().includes(paths.favAdd)) added.push((await r.json()).favitemid)
      if (r.url().includes(paths.favRemove)) removed.push(new URLSearchParams(r.request().postData() ?? '').get('favitemid')!)
    })
    for (const icon of ['2_15', '2_13', '2_15', '2_13']) {
      await page.getByText('收藏', { exact: true }).click()
      await expect(star).toHaveAttribute('src', new RegExp(`${icon}\\.png$`))
    }
    // The listeners read reply bodies on their own time: wait for both.
    await expect.poll(() => [added.length, removed.length]).toEqual([2, 2])
    expect(added[0]).not.toBe(added[1])
    expect(removed).toEqual(added)
  })

})

test.describe('the favourite of a detail page', () => {
  // Each detail page checks its favourite whenever it shows.
  for (const [what, address] of [
    ['exhibit', '#/pages/exhibition/detail?id=x1005'],
    ['exhibition', '#/pages/exhibition/item?id=e101'],
    ['collection object', '#/pages/collection/item?id=c1001'],
  ] as const) {
    test(`removed on a second page of the same ${what}, it is gone on the first one when that shows again`, async ({ openApp, page }) => {
      await openApp(address)
      await signIn(page)
      const star = top(page).locator('.detail-action-bar .item').first().locator('img')
      await top(page).getByText('收藏', { exact: true }).click()
      await expect(star).toHaveAttribute('src', /2_15\.png$/)

      await page.evaluate((a) => (location.hash = `${a}&from=again`), address)
      await expect(page.locator('.page-host')).toHaveCount(2)
      await expect(star).toHaveAttribute('src', /2_15\.png$/)
      await top(page).getByText('收藏', { exact: true }).click()
      await expect(star).toHaveAttribute('src', /2_13\.png$/)

      await page.evaluate(() => history.back())
      await expect(page.locator('.page-host')).toHaveCount(1)
      await expect(star).toHaveAttribute('src', /2_13\.png$/)
    })
  }
})

test.describe('the comment thread', () => {
  test('pages by 10, posts once, reloads page 1 only and says "评论成功"', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/reset`)
    await openApp('#/pages/exhibition/detail?id=x1001')
    await signIn(page)
    await expect(page.getByText('27条评论')).toBeVisible()
    await expect(page.locator('.comment')).toHaveCount(10)
    const endLine = page.locator('.comment-thread .list-end')
    await expect(endLine).toHaveText('上拉加载更多')
    // Dividers stand between comments: none above the first, none below the last.
    const dividers = await page.locator('.comment').evaluateAll((all) =>
      all.map((c) => [getComputedStyle(c).borderTopWidth !== '0px', getComputedStyle(c).borderBottomWidth !== '0px']))
    expect(dividers[0]).toEqual([false, false])
    expect(dividers.at(-1)).toEqual([true, false])
    await endLine.scrollIntoViewIfNeeded()
    await expect(page.locator('.comment')).toHaveCount(20)

    const pages: string[] = []
    let posts = 0
    page.on('request', (r) => {
      if (r.url().includes(paths.getCommentList)) pages.push(new URL(r.url()).searchParams.get('page')!)
      if (r.url().includes(paths.addComment)) posts++
    })
    await page.getByText('评论', { exact: true }).click()
    const field = page.getByPlaceholder('输入文字去评论')
    await expect(field).toBeFocused()
    // An empty comment is refused by the server; the row stays open with what was typed.
    await field.fill('   ')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('评论内容不能为空')).toBeVisible()
    await expect(field).toHaveValue('   ')
    await field.fill('方鼎的纹饰在灯光下特别清楚')
    await doubleTap(page.getByRole('button', { name: '提交' }))
    await expect(page.getByText('评论成功')).toBeVisible()
    await expect(field).toHaveCount(0)
    expect(posts).toBe(2)
    expect(pages).toEqual(['1'])
    await expect(page.getByText('28条评论')).toBeVisible()
    await expect(page.locator('.comment')).toHaveCount(10)
    await expect(page.locator('.comment').first()).toContainText('方鼎的纹饰在灯光下特别清楚')
  })

  test('a failed comment page says so in place of the end line, and a tap asks for it again', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/reset`)
    await openApp('#/pages/exhibition/detail?id=x1001')
    await expect(page.locator('.comment')).toHaveCount(10)
    await page.request.post(`${server.url}/__dev/fail`, { data: { path: paths.getCommentList } })
    await page.locator('.comment-thread .list-end').scrollIntoViewIfNeeded()
    const retry = page.locator('.comment-thread').getByRole('button', { name: '加载失败，点击重新加载' })
    await expect(retry).toBeVisible()
    await expect(page.locator('.comment-thread .list-end')).toHaveCount(0)
    await expect(page.locator('.comment')).toHaveCount(10)
    await retry.click()
    await expect(page.locator('.comment')).toHaveCount(20)
    await expect(retry).toHaveCount(0)
    await expect(page.locator('.comment-thread .list-end')).toHaveText('上拉加载更多')
  })

  test('a like shows the count 1 in red; unliking hides the count again', async ({ openApp, page, server }) => {
    await page.request.post(`${server.url}/__dev/reset`)
    await openApp('#/pages/exhibition/detail?id=x1002')
    await signIn(page)
    const like = page.locator('.comment').first().locator('.like')
    await expect(like.locator('.count')).toHaveCount(0)
    await like.click()
    await expect(like.locator('.count')).toHaveText('1')
    await expect(like.locator('path')).toHaveAttribute('fill', '#e0241b')
    await like.click()
    await expect(like.locator('.count')).toHaveCount(0)
    await expect(like.locator('path')).toHaveAttribute('fill', '#59432A')
  })
})

test.describe('the exhibition page', () => {
  test('plays one unit exhibit at a time, shows lengths, and a version switch silences the old list', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/item?id=e101')
    await expect(page.getByText('共12个章节')).toBeVisible()
    // A unit without exhibits has no arrow and opens nothing.
    await page.getByText('第四单元 汉风唐韵（布展中）').click()
    await expect(page.locator('.unit').nth(3).locator('.arrow')).toHaveCount(0)
    await expect(page.locator('.unit').nth(3).locator('.entry')).toHaveCount(0)

    await page.getByText('第二单元 礼乐吉金').click()
    const rows = page.locator('.unit').nth(1).locator('.entry')
    await expect(rows).toHaveCount(4)
    await expect(rows.first().locator('.length')).toHaveText('00:45')
    await rows.nth(0).locator('.entry-name').click()
    await expect(rows.nth(0).locator('.play')).toHaveAttribute('aria-pressed', 'true')
    await rows.nth(1).locator('.entry-name').click()
    await expect(rows.nth(1).locator('.play')).toHaveAttribute('aria-pressed', 'true')
    await expect(rows.nth(0).locator('.play')).toHaveAttribute('aria-pressed', 'false')
    expect((await audioState(page)).filter((a) => !a.paused)).toHaveLength(1)

    await page.locator('.version', { hasText: '青少年导览' }).click()
    await expect(page.getByText('青铜小课堂')).toBeVisible()
    const after = await audioState(page)
    expect(after).toHaveLength(8)
    expect(after.every((a) => a.paused)).toBe(true)
  })

  test('opening an exhibit from its picture pauses the exhibition\'s audio', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/item?id=e101')
    await page.getByText('第一单元 文明曙光').click()
    const row = page.locator('.unit').first().locator('.entry').first()
    await row.locator('.entry-name').click()
    await expect(row.locator('.play')).toHaveAttribute('aria-pressed', 'true')
    await row.locator('.picture').click()
    await expect(page).toHaveURL(/#\/pages\/exhibition\/detail\?id=x1006$/)
    await expect(top(page).getByText('彩绘陶鼓')).toBeVisible()
    expect((await audioState(page)).filter((a) => !a.paused)).toHaveLength(0)
  })

  test('with a video shows it, ready to be started by the visitor', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/item?id=e102')
    await expect(page.getByText('展览视频')).toBeVisible()
    const video = page.locator('.video-player video')
    await expect(video).toHaveAttribute('src', /\/media\/video\/exhibition\.webm$/)
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls && v.paused)).toBe(true)
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBeCloseTo(6, 0)
  })

  test('"VR全景" opens the museum\'s panorama tour in the web view, and back returns to the exhibition', async ({ openApp, page, server }) => {
    await openApp('#/pages/exhibition/item?id=e102')
    await page.getByRole('button', { name: '点击体验嘉澜全景导览' }).click()
    await expect(page.locator('iframe.web-view')).toHaveAttribute('src', `${server.url}/mobile/h5/pages/panorama/index`)
    await expect(page.frameLocator('iframe.web-view').getByRole('heading', { name: '嘉澜全景导览' })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/exhibition\/item\?id=e102$/)
  })

  test('without guide versions asks for no units and shows no unit guide', async ({ openApp, page }) => {
    const units: string[] = []
    page.on('request', (r) => r.url().includes(paths.unitList) && units.push(r.url()))
    await openApp('#/pages/exhibition/item?id=e104')
    await expect(page.getByText('【前言】')).toBeVisible()
    await expect(page.locator('.version')).toHaveCount(0)
    await expect(page.getByText('单元讲解')).toHaveCount(0)
    await expect(page.getByText('展览视频')).toHaveCount(0)
    // A short foreword has no toggle.
    await settle(page)
    await expect(page.locator('.collapsible-text .toggle')).toHaveCount(0)
    expect(units).toEqual([])
  })
})

test.describe('the share poster', () => {
  test('draws the picture with today\'s dates and saves a full-quality JPEG', async ({ openApp, page, server }) => {
    const picture = `${server.url}/img/exb-x1001.png?w=600`
    await openApp(`#/pages/poster/poster?img=${encodeURIComponent(picture)}`)
    const loaded: string[] = []
    page.on('request', (r) => r.url().includes('exb-x1001') && loaded.push(r.url()))
    await expect(page.getByText('保存到相册')).toBeVisible()
    const download = page.waitForEvent('download')
    await page.getByText('保存到相册').click()
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.jpg$/)
    const bytes = await (await import('node:fs/promises')).readFile((await file.path())!)
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    // 671 × 1118 layout units at two pixels each.
    expect(bytes.readUInt16BE(bytes.indexOf(Buffer.from([0xff, 0xc0])) + 5)).toBe(2236)
    await expect(page.getByText('保存成功')).toBeVisible()
    const canvasDrawn = await page.locator('canvas.poster').evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)
    expect(canvasDrawn).toBe(true)
    expect(loaded.every((u) => u.endsWith('?w=600'))).toBe(true)
  })
})

test.describe('pulling the exhibition list down', () => {
  test('asks for the column again and hides the indicator after the reply', async ({ openApp, page }) => {
    await openApp('#/pages/exhibition/index')
    await expect(page.locator('.card')).toHaveCount(5)
    let asked = 0
    page.on('request', (r) => r.url().includes(paths.exhibitionList) && asked++)
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
    await touch('touchStart', 220)
    for (let y = 230; y <= 520; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 520)
    await expect(page.locator('.van-pull-refresh__head')).toContainText('加载中')
    await expect.poll(() => asked).toBe(1)
    await expect(page.locator('.van-pull-refresh__head')).not.toContainText('加载中')
    await expect(page.locator('.card')).toHaveCount(5)
  })
})
