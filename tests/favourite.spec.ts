import type { Page } from '@playwright/test'
import { paths } from '../devserver/paths'
import { expect, test } from './fixtures'
import { call, openSignedIn } from './session'

/** The itemtype of every list request the page sends, in order. */
function listRequests(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(paths.favList)) asked.push(new URL(r.url()).searchParams.get('itemtype') ?? '')
  })
  return asked
}

/** A finger moved across the screen, in small steps, as a phone reports it (once no loading indicator blocks touches). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await expect(page.locator('.mzu-loading:visible')).toHaveCount(0)
  const cdp = await page.context().newCDPSession(page)
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 12) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const KINDS = ['CP', 'ZP', 'ZL', 'CS', 'HD', 'WZ']
const pane = (page: Page, itemtype: string) => page.locator(`#favourite-panel-${KINDS.indexOf(itemtype)}`)
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })

test.beforeEach(async ({ page, server }) => {
  await page.request.post(`${server.url}/__dev/reset`)
})

test.describe('the favourites page', () => {
  test('a visitor without favourites sees the empty state under "藏品"; tabs never visited refresh by themselves, once', async ({ page, server }) => {
    await page.goto(`${server.url}/#/pages/index/index`)
    const asked = listRequests(page)
    await openSignedIn(page, server.url, '#/pages/user/favourite')
    await expect(page.getByRole('tab')).toHaveText(['藏品', '展品', '展览', '藏书', '活动', '文章'])
    await expect(pane(page, 'CP').getByText('这里什么都没有哦！')).toBeVisible()
    await expect(pane(page, 'CP').locator('.empty-state img')).toHaveAttribute('src', `${server.url}/empty/no-data.png`)
    await expect(tab(page, '藏品')).toHaveAttribute('aria-selected', 'true')

    // The visitor keeps an activity meanwhile (its details page would add it).
    await call(page, paths.favAdd, {
      itemtype: 'HD',
      title: '青铜器修复体验课',
      iconurl: '/img/act-bronze.png',
      subtitle: '2025.06.01-2025.06.30',
      appurl: 'pages/ticket/details?activityid=a301',
    })

    await tab(page, '活动').click()
    await expect(tab(page, '活动')).toHaveAttribute('aria-selected', 'true')
    const card = pane(page, 'HD').locator('.card')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.title')).toHaveText('青铜器修复体验课')
    await expect(card.locator('.time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(card.locator('.icon')).toHaveAttribute('src', `${server.url}/img/act-bronze.png`)

    // A swipe to the right moves back one tab, which has never been loaded either.
    const box = (await page.locator('.panes').boundingBox())!
    await drag(page, { x: box.x + 60, y: box.y + 200 }, { x: box.x + box.width - 40, y: box.y + 210 })
    await expect(tab(page, '藏书')).toHaveAttribute('aria-selected', 'true')
    await expect(pane(page, 'CS').getByText('这里什么都没有哦！')).toBeVisible()

    await tab(page, '藏品').click()
    await tab(page, '活动').click()
    await expect(tab(page, '活动')).toHaveAttribute('aria-selected', 'true')
    expect(asked).toEqual(['CP', 'HD', 'CS'])
  })

  test('pulling down on "展览" reloads only "展览"; a failed load shows no empty state and loads again next visit', async ({ page, server }) => {
    await page.goto(`${server.url}/#/pages/index/index`)
    const asked = listRequests(page)
    await openSignedIn(page, server.url, '#/pages/user/favourite')
    await expect(pane(page, 'CP').getByText('这里什么都没有哦！')).toBeVisible()

    await tab(page, '展览').click()
    await expect(pane(page, 'ZL').getByText('这里什么都没有哦！')).toBeVisible()
    await call(page, paths.favAdd, { itemtype: 'ZL', title: '丝路遗珍——西域文物特展', iconurl: '/img/exh-e201.png', appurl: 'e201' })
    const box = (await page.locator('.panes').boundingBox())!
    await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 340 })
    await expect(pane(page, 'ZL').locator('.card .title')).toHaveText(['丝路遗珍——西域文物特展'])
    expect(asked).toEqual(['CP', 'ZL', 'ZL'])

    const articles = (url: URL) => url.pathname === paths.favList && url.searchParams.get('itemtype') === 'WZ'
    await page.route(articles, (route) => route.fulfill({ json: { code: 'A00001', errmsg: '收藏加载失败' } }))
    await tab(page, '文章').click()
    await expect(page.getByText('收藏加载失败')).toBeVisible()
    await expect(pane(page, 'WZ').getByText('这里什么都没有哦！')).toHaveCount(0)
    await page.unroute(articles)
    await tab(page, '展览').click()
    await tab(page, '文章').click()
    await expect(pane(page, 'WZ').getByText('这里什么都没有哦！')).toBeVisible()
    expect(asked).toEqual(['CP', 'ZL', 'ZL', 'WZ', 'WZ'])
  })

  test('a second tab tapped before the panes leave for the first is where they come to rest', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/favourite')
    await expect(pane(page, 'CP').getByText('这里什么都没有哦！')).toBeVisible()
    await tab(page, '文章').click()
    await expect(pane(page, 'WZ').getByText('这里什么都没有哦！')).toBeVisible()

    // "展览", then "文章" again in the next task, before the panes have drawn a frame of the move.
    const rest = await page.locator('.panes').evaluate(async (panes) => {
      const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')]
      tabs[2]!.click()
      await new Promise((r) => setTimeout(r, 0))
      tabs[5]!.click()
      // At rest: the panes stand still for ten frames and 300 ms running (on a loaded machine the
      // scroll may skip a few frames).
      let last = -1
      let since = performance.now()
      for (let still = 0; still < 10 || performance.now() - since < 300; ) {
        await new Promise(requestAnimationFrame)
        if (panes.scrollLeft === last) still++
        else [still, since] = [0, performance.now()]
        last = panes.scrollLeft
      }
      return panes.scrollLeft / panes.clientWidth
    })
    expect(rest).toBe(5)
    await expect(tab(page, '文章')).toHaveAttribute('aria-selected', 'true')
  })

  test('the underline follows the finger while the panes move', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/favourite')
    await expect(pane(page, 'CP').getByText('这里什么都没有哦！')).toBeVisible()
    await expect(page.locator('.mzu-loading:visible')).toHaveCount(0)
    const line = page.locator('.underline')
    const start = (await line.boundingBox())!.x
    const box = (await page.locator('.panes').boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const y = box.y + 200
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 300, y }] })
    for (const x of [290, 270, 240, 210, 180]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] })
    // Half-way between "藏品" and "展品" while the finger is still down.
    const step = (await tab(page, '展品').boundingBox())!.x - (await tab(page, '藏品').boundingBox())!.x
    // The moves reach the page one frame at a time: wait until the line has been drawn where they put it.
    await expect.poll(async () => (await line.boundingBox())!.x - start).toBeGreaterThan(step * 0.1)
    expect((await line.boundingBox())!.x - start).toBeLessThan(step * 0.9)
    // Past half a pane when the finger lifts: the panes settle on the next one.
    for (const x of [140, 100]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(tab(page, '展品')).toHaveAttribute('aria-selected', 'true')
  })
})
