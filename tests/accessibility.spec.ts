import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { paths } from '../src/utils/request/paths'
import { animationsDone, expect, test } from './fixtures'
import { openSignedIn, type SignInOptions } from './session'

/**
 * Every page in front of axe-core: the WCAG 2.1 A and AA rules, and the landmark and heading rules
 * that make a page readable by its structure.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const STRUCTURE = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'empty-heading',
  'heading-order',
  'aria-dialog-name',
]

/**
 * The colour pairs below 4.5:1 that the museum's design gives and that the default look keeps;
 * color-contrast may report these and nothing else.
 */
const DESIGN_COLOURS: { where: string; foreground: string; background: string }[] = [
  { where: 'sign-in buttons: white bold text on the #d7b587 bar', foreground: '#ffffff', background: '#d7b587' },
  { where: 'favourites, library, news and notice tab strips: tabs that are not current', foreground: '#998a7a', background: '#fff9ed' },
  { where: 'collection cards: the age and address line in gold', foreground: '#ac8842', background: '#ffffff' },
]

/** The visitor whose account holds sample orders of every state. */
const SAMPLE_VISITOR = '13800138000'

interface Finding { rule: string; target: string; summary: string }

const COLOURS = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/

function isDesignColour(f: Finding): boolean {
  const m = COLOURS.exec(f.summary)
  return f.rule === 'color-contrast' && !!m && DESIGN_COLOURS.some((c) => c.foreground === m[1] && c.background === m[2])
}

/** Waits until the page in front has drawn its content (no loading veil, replies in). */
async function settle(page: Page, path: string) {
  await expect(page.locator(`.page-host[data-page="${path}"]`).last()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.mzu-loading:visible')).toHaveCount(0)
  // Page transitions and toolkit animations at rest, so colours are read as they end.
  await animationsDone(page)
}

/**
 * The findings of axe-core over what is on screen; in the default look apart from the design's own
 * colours, in the high-contrast look all of them.
 */
async function findings(page: Page, look: 'default' | 'high-contrast' = 'default'): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(WCAG)
    .withRules(STRUCTURE)
    .analyze()
  return result.violations
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), summary: (n.failureSummary ?? '').replace(/\s+/g, ' ') })))
    .filter((f) => look === 'high-contrast' || !isDesignColour(f))
}

/** Pages by address, with the visitor they need (none: signed out). */
const pages: { path: string; query?: string; visitor?: string }[] = [
  { path: '/pages/index/index' },
  { path: '/pages/user/login' },
  { path: '/pages/user/policy-privacy' },
  { path: '/pages/user/policy-user' },
  { path: '/pages/ticket/list' },
  { path: '/pages/ticket/details', query: '?activityid=act101' },
  { path: '/pages/exhibition/index' },
  { path: '/pages/exhibition/item', query: '?id=e101' },
  { path: '/pages/exhibition/detail', query: '?id=x1001' },
  { path: '/pages/news/news' },
  { path: '/pages/news/detail', query: '?id=a1001' },
  { path: '/pages/notice/notice' },
  { path: '/pages/notice/detail', query: '?id=n2025061' },
  { path: '/pages/announcement/index' },
  { path: '/pages/facility/facility' },
  { path: '/pages/traffic/traffic' },
  { path: '/pages/collection/index' },
  { path: '/pages/collection/item', query: '?id=c1014' },
  { path: '/pages/library/library' },
  { path: '/pages/questions/index' },
  { path: '/pages/questions/Quiz/Quiz', query: '?qaid=qa-halls' },
  { path: '/pages/questions/Questionnaire/Questionnaire', query: '?surveyid=S1' },
  { path: '/pages/tour/tour' },
  { path: '/pages/punchCard/index', visitor: SAMPLE_VISITOR },
  { path: '/pages/my/index', visitor: SAMPLE_VISITOR },
  { path: '/pages/user/profile', visitor: SAMPLE_VISITOR },
  { path: '/pages/user/setting', visitor: SAMPLE_VISITOR },
  { path: '/pages/user/nickname', visitor: SAMPLE_VISITOR },
  { path: '/pages/user/sex', visitor: SAMPLE_VISITOR },
  { path: '/pages/user/favourite', visitor: SAMPLE_VISITOR },
  { path: '/pages/user/phone', visitor: SAMPLE_VISITOR },
  { path: '/pages/user/phone-success', visitor: SAMPLE_VISITOR },
  { path: '/pages/ticket/person', query: '?activityid=act101', visitor: SAMPLE_VISITOR },
  { path: '/pages/ticket/result', visitor: SAMPLE_VISITOR },
  { path: '/pages/ticket/tabulation/list', visitor: SAMPLE_VISITOR },
  { path: '/pages/poster/poster', visitor: SAMPLE_VISITOR },
]

async function open(page: Page, serverUrl: string, hash: string, visitor?: string, options: SignInOptions = {}) {
  if (visitor) await openSignedIn(page, serverUrl, hash, { telnum: visitor, ...options })
  else await page.goto(`${serverUrl}/${hash}`)
}

// Each test signs in afresh: the stand-in's SMS limit and sample orders start clean.
test.beforeEach(async ({ request, server }) => {
  await request.post(`${server.url}/__dev/reset`)
})

test.describe('every page reads to assistive technology', () => {

  for (const { path, query = '', visitor } of pages) {
    test(`${path}${visitor ? ' (signed in)' : ''}`, async ({ page, server }) => {
      await open(page, server.url, `#${path}${query}`, visitor)
      await settle(page, path)
      expect(await findings(page)).toEqual([])
    })
  }

  test('registration and order details', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/ticket/list', { telnum: SAMPLE_VISITOR })
    const esid = await page.evaluate(async (u) => {
      const reply = await (await fetch(u)).json()
      const first = Object.keys(reply).filter((k) => /^\d{4}\./.test(k)).sort()[0]!
      return reply[first].sessions[0].esid as string
    }, `${paths.sessions}?activityid=act101`)
    await page.evaluate((id) => (location.hash = `#/pages/ticket/personal?esid=${id}`), esid)
    await settle(page, '/pages/ticket/personal')
    expect(await findings(page)).toEqual([])

    const orders = await page.evaluate(async (u) => (await (await fetch(u)).json()).orders as { orderid: string }[], `${paths.orderlist}?ordertype=&page=1&pagesize=20`)
    await page.evaluate((id) => (location.hash = `#/pages/ticket/tabulation/details?orderid=${id}`), orders[0]!.orderid)
    await settle(page, '/pages/ticket/tabulation/details')
    expect(await findings(page)).toEqual([])
  })

  // The default theme in the default look is in the page list above.
  const looks = [
    ...([0, 1, 2, 3] as const).map((theme) => ({ theme, look: 'default' as const })),
    ...(['', 0, 1, 2, 3] as const).map((theme) => ({ theme, look: 'high-contrast' as const })),
  ]
  for (const { theme, look } of looks) {
    test(`home, My tab and settings in theme "${theme}", ${look} look`, async ({ page, server }) => {
      // The system's increased-contrast setting brings the high-contrast look.
      if (look === 'high-contrast') await page.emulateMedia({ contrast: 'more' })
      await openSignedIn(page, server.url, '#/pages/index/index', { telnum: SAMPLE_VISITOR, theme, isThemeChange: true })
      expect(await page.evaluate(() => document.documentElement.classList.contains('high-contrast'))).toBe(look === 'high-contrast')
      for (const path of ['/pages/index/index', '/pages/my/index', '/pages/user/setting'] as const) {
        if (path !== '/pages/index/index') await page.evaluate((p) => (location.hash = `#${p}`), path)
        await settle(page, path)
        expect(await findings(page, look), path).toEqual([])
      }
    })
  }

  // The default look draws the museum's own colours; the high-contrast look (checked above) darkens them.
  test('the default look keeps the museum\'s colours', async ({ page, server }) => {
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`
    for (const { path, element, colour } of [
      { path: '/pages/library/library', element: '[role="tab"][aria-selected="false"]', colour: '#998a7a' },
      { path: '/pages/news/news', element: '[role="tab"][aria-selected="false"]', colour: '#998a7a' },
      { path: '/pages/notice/notice', element: '[role="tab"][aria-selected="false"]', colour: '#998a7a' },
      { path: '/pages/collection/index', element: '.meta', colour: '#ac8842' },
    ]) {
      await page.goto(`${server.url}/#${path}`)
      await settle(page, path)
      await expect(page.locator(`.page-host[data-page="${path}"] ${element}`).first(), path).toHaveCSS('color', rgb(colour))
    }
  })

  test('the "高对比度" switch brings the high-contrast look, where no colour falls below 4.5:1, and is kept', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/setting', { telnum: SAMPLE_VISITOR })
    await settle(page, '/pages/user/setting')
    const toggle = page.getByRole('switch', { name: '高对比度' })
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await toggle.focus()
    await page.keyboard.press('Space')
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user')!).highContrast)).toBe(true)

    for (const path of ['/pages/user/favourite', '/pages/ticket/tabulation/list', '/pages/exhibition/index', '/pages/library/library', '/pages/news/news', '/pages/notice/notice', '/pages/collection/index'] as const) {
      await page.evaluate((p) => (location.hash = `#${p}`), path)
      await settle(page, path)
      expect(await findings(page, 'high-contrast'), path).toEqual([])
    }
    await page.evaluate(() => localStorage.setItem('user', JSON.stringify({ ...JSON.parse(localStorage.getItem('user')!), userInfo: null })))
    await page.goto(`${server.url}/#/pages/user/login`)
    await settle(page, '/pages/user/login')
    expect(await findings(page, 'high-contrast')).toEqual([])
  })

  test('a dialog and a sheet are named, hold focus, close with Escape and give focus back', async ({ page, server }) => {
    await openSignedIn(page, server.url, '#/pages/user/setting', { telnum: SAMPLE_VISITOR })
    await settle(page, '/pages/user/setting')
    const opener = page.getByRole('button', { name: '退出登录' })
    await opener.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: /确认退出登录/ })
    await expect(dialog).toBeVisible()
    // Visible from the first frame of its fade-in: its colours are read once the fade has ended.
    await animationsDone(page)
    expect(await findings(page)).toEqual([])
    // Tab goes round inside the dialog.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true)
    }
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(opener).toBeFocused()
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').userInfo)).toBeTruthy()

    const themeRow = page.getByRole('button', { name: /^主题/ })
    await themeRow.focus()
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '选择主题' })
    await expect(sheet).toBeVisible()
    await animationsDone(page)
    expect(await findings(page)).toEqual([])
    await page.keyboard.press('Escape')
    await expect(sheet).toBeHidden()
    await expect(themeRow).toBeFocused()

    // The browser's back closes the dialog and stays on the page.
    await opener.click()
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/user\/setting$/)
    await expect(page.getByRole('switch', { name: '高对比度' })).toBeVisible()
  })
})

/** Presses Tab until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press('Tab')
  }
  await expect(target).toBeFocused()
}

test.describe('a visitor with a keyboard alone', () => {
  test('signs in with Tab, Space and Enter', async ({ page, server }) => {
    await page.goto(`${server.url}/#/pages/user/login`)
    const login = page.locator('.page-host[data-page="/pages/user/login"]')
    await settle(page, '/pages/user/login')

    await tabTo(page, login.getByRole('textbox', { name: '手机号' }))
    await page.keyboard.type('13700137009')
    await tabTo(page, login.getByRole('button', { name: '获取验证码' }))
    await page.keyboard.press('Enter')
    await expect(login.getByRole('button', { name: /\d+s/ })).toBeVisible()
    const code = await page.evaluate(async () => (await (await fetch('/__dev/sms?telnum=13700137009')).json()).code as string)

    // Tab goes round the page and back to the code field.
    await tabTo(page, login.getByRole('textbox', { name: '验证码' }))
    await page.keyboard.type(code)
    const agree = login.getByRole('checkbox', { name: /我已阅读并同意/ })
    await tabTo(page, agree)
    await page.keyboard.press('Space')
    await expect(agree).toBeChecked()
    await tabTo(page, login.getByRole('button', { name: '登录', exact: true }))
    await page.keyboard.press('Enter')

    await expect(page.getByRole('status')).toContainText('登录成功')
    await expect(login).toHaveCount(0)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').userInfo?.telnum)).toBe('13700137009')
  })

  test('opens an exhibition, a unit and an exhibit, and plays its guide', async ({ page, server }) => {
    await page.goto(`${server.url}/#/pages/exhibition/index`)
    await settle(page, '/pages/exhibition/index')
    // Each page arrives announced: its title in the document, focus on its heading.
    await expect(page).toHaveTitle('陈列展览')
    await expect(page.getByRole('heading', { name: '陈列展览' })).toBeFocused()
    await tabTo(page, page.getByRole('button', { name: '嘉澜古代文明陈列' }))
    await page.keyboard.press('Enter')

    const exhibition = page.locator('.page-host[data-page="/pages/exhibition/item"]')
    await settle(page, '/pages/exhibition/item')
    const unit = exhibition.getByRole('button', { name: /第二单元 礼乐吉金/ })
    await tabTo(page, unit)
    await page.keyboard.press('Enter')
    await expect(unit).toHaveAttribute('aria-expanded', 'true')
    const picture = exhibition.getByRole('button', { name: /^查看展品：/ }).first()
    await tabTo(page, picture)
    const name = (await picture.getAttribute('aria-label'))!.replace('查看展品：', '')
    await page.keyboard.press('Enter')

    const exhibit = page.locator('.page-host[data-page="/pages/exhibition/detail"]')
    await settle(page, '/pages/exhibition/detail')
    await expect(exhibit.getByRole('heading', { name })).toBeVisible()
    await expect(page).toHaveTitle('展品')
    const play = exhibit.getByRole('button', { name: /^播放：/ })
    await tabTo(page, play)
    await page.keyboard.press('Enter')
    await expect(exhibit.getByRole('button', { name: /^暂停：/ })).toBeFocused()

    // Back on the exhibition page, focus is where the visitor left it.
    await exhibit.getByRole('button', { name: '返回' }).focus()
    await page.keyboard.press('Enter')
    await expect(exhibit).toHaveCount(0)
    await expect(picture).toBeFocused()
  })
})

/**
 * Elements with text that clip it: content wider or taller than their box with overflow hidden,
 * apart from one-line ellipses (their whole text is still in the page for a screen reader).
 */
function clippedTexts(page: Page) {
  return page.evaluate(() => {
    const front = [...document.querySelectorAll('.page-host:not(.covered)')].pop()!
    const found: string[] = []
    for (const el of front.querySelectorAll<HTMLElement>('*')) {
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
      // Texts for screen readers alone are clipped to nothing on purpose; a list's items out of sight
      // are not laid out at all (content-visibility) until they come near.
      if (!text || !el.getClientRects().length || el.closest('.sr-only') || !el.checkVisibility({ contentVisibilityAuto: true })) continue
      const s = getComputedStyle(el)
      const hidesX = s.overflowX !== 'visible'
      const hidesY = s.overflowY !== 'visible'
      const ellipsis = s.textOverflow === 'ellipsis' && s.whiteSpace === 'nowrap'
      const wide = hidesX && !ellipsis && el.scrollWidth > el.clientWidth + 1
      const tall = hidesY && s.webkitLineClamp === 'none' && el.scrollHeight > el.clientHeight + 1
      // A control's label that spills out of its face (drawn over what lies beside it).
      const control = el.closest('button, [role="tab"]')
      const spills = !!control && (control.scrollWidth > control.clientWidth + 1 || control.scrollHeight > control.clientHeight + 1)
      if (wide || tall || spills) found.push(`${el.className || el.tagName} "${el.textContent!.trim().slice(0, 20)}" ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`)
    }
    return found
  })
}

test.describe('the phone\'s text size', () => {
  for (const scale of [1.5, 2]) {
    test(`at ${scale}× text no page clips its texts`, async ({ page, server }) => {
      // The browser's default font size, as a visitor sets it in the browser's settings.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Page.enable')
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } })

      await openSignedIn(page, server.url, '#/pages/index/index', { telnum: SAMPLE_VISITOR })
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--text-scale'))).toBe(String(scale))
      const visit = async (hash: string, path: string) => {
        await page.evaluate((h) => (location.hash = h), hash)
        await settle(page, path)
        expect(await clippedTexts(page), path).toEqual([])
      }
      await settle(page, '/pages/index/index')
      expect(await clippedTexts(page), 'home').toEqual([])
      await visit('#/pages/exhibition/detail?id=x1001', '/pages/exhibition/detail')
      await visit('#/pages/service/index', '/pages/service/index')
      await visit('#/pages/collection/index', '/pages/collection/index')
      await visit('#/pages/traffic/traffic', '/pages/traffic/traffic')
      await visit('#/pages/punchCard/index', '/pages/punchCard/index')
      await visit('#/pages/ticket/list', '/pages/ticket/list')
      await visit('#/pages/ticket/person?activityid=act101', '/pages/ticket/person')

      const esid = await page.evaluate(async (u) => {
        const reply = await (await fetch(u)).json()
        const first = Object.keys(reply).filter((k) => /^\d{4}\./.test(k)).sort()[0]!
        return reply[first].sessions[0].esid as string
      }, `${paths.sessions}?activityid=act101`)
      await visit(`#/pages/ticket/personal?esid=${esid}`, '/pages/ticket/personal')
      const orders = await page.evaluate(async (u) => (await (await fetch(u)).json()).orders as { orderid: string }[], `${paths.orderlist}?ordertype=&page=1&pagesize=20`)
      await visit(`#/pages/ticket/tabulation/details?orderid=${orders[0]!.orderid}`, '/pages/ticket/tabulation/details')

      await page.evaluate(() => localStorage.removeItem('user'))
      await page.reload()
      await visit('#/pages/user/login', '/pages/user/login')
    })
  }

  test('text units follow the browser\'s default size; lengths do not', async ({ page, server }) => {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Page.enable')
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } })
    await page.goto(`${server.url}/#/pages/index/index`)
    await settle(page, '/pages/index/index')
    const label = page.getByRole('tab').first()
    const icon = page.locator('.mzu-tabbar .icon').first()
    const doubled = { font: await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)), icon: (await icon.boundingBox())!.width }

    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } })
    await page.reload()
    await settle(page, '/pages/index/index')
    const standard = { font: await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)), icon: (await icon.boundingBox())!.width }
    expect(doubled.font).toBeCloseTo(standard.font * 2, 1)
    expect(doubled.icon).toBeCloseTo(standard.icon, 1)
  })
})
