import type { Page } from '@playwright/test'
import { paths } from '../devserver/paths'
import { INJECTED_FAILURE } from '../devserver/routes/dev'
import { SURVEY_PATH } from '../devserver/routes/survey'
import { expect, test } from './fixtures'
import { recordToasts, toasts } from './session'

const topPage = (page: Page) => page.locator('.page-host:not(.covered)').last()
const failNext = (page: Page, url: string, path: string) => page.request.post(`${url}/__dev/fail`, { form: { path } })
const readBack = async (page: Page, url: string, which: 'qa' | 'survey') =>
  (await page.request.get(`${url}/__dev/${which}-submission`)).json() as Promise<{ id: string; options: string }>
/** Counts the survey submissions the page sends. */
function countSubmissions(page: Page) {
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('action=submitData')) sent.push(r.url())
  })
  return sent
}

test.beforeEach(async ({ page, server }) => {
  await page.request.post(`${server.url}/__dev/reset`)
})

test.describe('a visitor plays a quiz', () => {
  test('from the home page to the result dialog; a failed submission sends the same answers again', async ({ openApp, page, server, logs }) => {
    await openApp()
    await page.getByRole('button', { name: '互动问答' }).click()
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '问答列表' })).toBeVisible()
    await list.getByRole('button', { name: '第2个问答' }).click()

    const quiz = topPage(page)
    const option = (name: string) => quiz.getByRole('button', { name: new RegExp(`^${name}`) })
    const act = (label: string) => quiz.getByRole('button', { name: label, exact: true })
    await expect(quiz.getByRole('heading', { name: /三彩骆驼俑.*\(单选题\)/ })).toBeVisible()
    await expect(act('答卷')).toHaveCount(0)

    // 1 single: A, then B, then A again leaves A alone; A is wrong, B the right answer
    for (const l of ['A', 'B', 'A']) await option(l).click()
    await expect(quiz.locator('.option.selected')).toHaveText(['A 汉代'])
    await act('答卷').click()
    await expect(option('A')).toHaveClass(/wrong/)
    await expect(option('B')).toHaveClass(/right/)
    await expect(quiz.getByRole('img', { name: '回答错误' })).toBeVisible()
    await option('C').click({ force: true }) // marked as not taking taps, and ignored
    await expect(option('C')).not.toHaveClass(/selected|right|wrong/)
    await act('下一题').click()

    // 2 multiple: A and C against AB
    await expect(quiz.getByRole('heading', { name: /\(多选题\)/ })).toBeVisible()
    await option('A').click()
    await option('C').click()
    await act('答卷').click()
    await expect(quiz.locator('.option.right')).toHaveText(['A 玉璧（正确）', 'B 玉琮（正确）'])
    await expect(quiz.locator('.option.wrong')).toHaveText(['C 青花瓷瓶（错误）'])
    await act('下一题').click()

    // 3 to 5: right, two letters of three, right
    for (const [taps, last] of [[['B'], false], [['A', 'B'], false], [['A'], true]] as const) {
      for (const l of taps) await option(l).click()
      await act('答卷').click()
      if (!last) await act('下一题').click()
    }
    await expect(act('下一题')).toHaveCount(0)

    await failNext(page, server.url, paths.submitQaData)
    await act('提交').click()
    await expect(page.getByText(INJECTED_FAILURE)).toBeVisible()
    await expect(page.getByRole('dialog', { name: '恭喜你,通关成功!' })).toHaveCount(0)
    await act('提交').click()
    const dialog = page.getByRole('dialog', { name: '恭喜你,通关成功!' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('答对: 5道')
    await expect(dialog).toContainText('答错: 2道')
    const sent = await readBack(page, server.url, 'qa')
    expect(sent.id).toBe('qa-halls')
    expect(JSON.parse(sent.options)).toEqual([
      { sqid: 'qh-1', answer: 'A' },
      { sqid: 'qh-2', answer: 'A,C' },
      { sqid: 'qh-3', answer: 'B' },
      { sqid: 'qh-4', answer: 'A,B' },
      { sqid: 'qh-5', answer: 'A' },
    ])

    await dialog.getByRole('button', { name: '再次挑战' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(quiz.getByRole('heading', { name: /三彩骆驼俑/ })).toBeVisible()
    await expect(quiz.locator('.option.selected, .option.right, .option.wrong')).toHaveCount(0)
    await expect(act('答卷')).toHaveCount(0)

    // a quiz of one question ends at once; its dialog leads to the service tab
    await page.goBack()
    await topPage(page).getByRole('button', { name: '第1个问答' }).click()
    await option('B').click()
    await act('答卷').click()
    await act('提交').click()
    await expect(dialog).toContainText('答对: 0道')
    await expect(dialog).toContainText('答错: 1道')
    await dialog.getByRole('button', { name: '返回首页' }).click()
    // the service tab is wanted: showing, or (while it is not part of the build) asked for and refused
    await expect.poll(() =>
      page.url().endsWith('#/pages/service/index') ||
      logs.some((l) => l.includes('navigation switchTab refused') && l.includes('/pages/service/index'))).toBe(true)
    await expect(page).not.toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a list or quiz that fails to load shows nothing; the list reloads when shown again; a quiz without questions offers a way back', async ({ openApp, page, server }) => {
    await recordToasts(page)
    await failNext(page, server.url, paths.getQa)
    await openApp('#/pages/questions/index')
    const failures = async () => (await toasts(page)).filter((t) => t === INJECTED_FAILURE).length
    await expect.poll(failures).toBe(1)
    const cards = page.locator('.page-host[data-page="/pages/questions/index"]').getByRole('button', { name: /个问答$/ })
    await expect(cards).toHaveCount(0)

    await failNext(page, server.url, paths.getActivityQa)
    await page.goto(`${server.url}/#/pages/questions/Quiz/Quiz?qaid=qa-halls`)
    await expect(topPage(page).getByRole('heading', { name: '问答详情' })).toBeVisible()
    await expect.poll(failures).toBe(2)
    await expect(topPage(page).locator('.option')).toHaveCount(0)
    await expect(topPage(page).getByText('这里什么都没有哦！')).toHaveCount(0)

    await page.goBack()
    await expect(cards).toHaveCount(3)
    await cards.nth(2).click()
    await expect(topPage(page).getByText('这里什么都没有哦！')).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回', exact: true }).last().click()
    await expect(topPage(page).getByRole('heading', { name: '问答列表' })).toBeVisible()
  })
})

test.describe('a visitor answers the questionnaire', () => {
  const address = (query: string) => `#/pages/questions/Questionnaire/Questionnaire?${query}`

  test('every question on one form; incomplete answers are refused; a double tap sends once', async ({ openApp, page, server }) => {
    const sent = countSubmissions(page)
    await openApp(address('surveyid=S1&wx=1'))
    await expect(page.getByRole('heading', { level: 1, name: '嘉澜博物馆观众满意度调查' })).toBeVisible()
    await expect(page.getByText(/感谢您参观嘉澜博物馆/)).toBeVisible()
    await expect(page.getByRole('heading', { level: 2 })).toHaveCount(6)

    const radio = (q: number, name: string) => page.getByRole('radiogroup').nth(q).getByRole('radio', { name, exact: true })
    const box = (q: number, name: string) => page.getByRole('group').nth(q).getByRole('checkbox', { name, exact: true })
    // question 1 changed three times; B of question 1 selects nothing elsewhere
    for (const name of ['第一次', '第二次', '三次及以上']) await radio(0, name).click()
    await radio(0, '第二次').click()
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1)
    await box(0, '社交媒体').click()
    await box(0, '朋友推荐').click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请完成问卷调查')).toBeVisible()
    expect(sent).toEqual([])

    await radio(1, '满意').click()
    await box(1, '玉润嘉澜').click()
    await box(1, '玉润嘉澜').click()
    await radio(2, '不方便').click()
    await box(2, '休息区').click()
    await page.getByRole('button', { name: '提交' }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect(page.getByRole('img', { name: '提交成功' })).toBeVisible()
    await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(1) // the navigation bar's only
    expect(sent).toHaveLength(1)
    const received = await readBack(page, server.url, 'survey')
    expect(JSON.parse(received.options)).toEqual([
      { sqid: 'sv-1', answer: 'B' },
      { sqid: 'sv-2', answer: 'AB' },
      { sqid: 'sv-3', answer: 'B' },
      { sqid: 'sv-4', answer: '' },
      { sqid: 'sv-5', answer: 'C' },
      { sqid: 'sv-6', answer: 'D' },
    ])
  })

  test('a refused submission keeps the answers and says so; sent again it is accepted', async ({ openApp, page, server }) => {
    await openApp(address('surveyid=S1'))
    for (const [i, group] of (await page.getByRole('radiogroup').all()).entries()) await group.getByRole('radio').nth(i % 2).click()
    for (const group of await page.getByRole('group').all()) await group.getByRole('checkbox').first().click()
    await failNext(page, server.url, SURVEY_PATH)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText(INJECTED_FAILURE)).toBeVisible()
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(3)
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('img', { name: '提交成功' })).toBeVisible()
    expect((await readBack(page, server.url, 'survey')).id).toBe('S1')
    await expect(page.locator('.done').getByRole('button', { name: '返回' })).toBeVisible()
  })

  for (const [how, before, landing] of [
    ['from a link on another page goes back to that page', '/mobile/h5/pages/interact/index?debug', /\/mobile\/h5\/pages\/interact\/index\?debug$/],
    ['opened alone, as the tab\'s first page, goes to the home tab', null, /#\/pages\/index\/index$/],
  ] as const) {
    test(`the success view's return, ${how}`, async ({ openApp, page, server }) => {
      if (before) {
        await page.goto(server.url + before)
        await openApp(address('surveyid=S1'))
      } else {
        // In place of the browser's blank start page: the survey is the tab's first history entry.
        await page.evaluate((url) => location.replace(url), `${server.url}/${address('surveyid=S1')}`)
      }
      await expect(page.getByRole('heading', { level: 1, name: '嘉澜博物馆观众满意度调查' })).toBeVisible()
      for (const group of await page.getByRole('radiogroup').all()) await group.getByRole('radio').first().click()
      for (const group of await page.getByRole('group').all()) await group.getByRole('checkbox').first().click()
      await page.getByRole('button', { name: '提交' }).click()
      await page.locator('.done').getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(landing)
    })
  }

  test('a survey that fails to load sends nothing when the button is tapped', async ({ openApp, page, server }) => {
    const sent = countSubmissions(page)
    await failNext(page, server.url, SURVEY_PATH)
    await openApp(address('surveyid=S1'))
    await expect(page.getByText('这里什么都没有哦！')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click({ force: true }) // marked as not taking taps
    await expect(page.getByText('请完成问卷调查')).toHaveCount(0)
    expect(sent).toEqual([])
    expect((await page.request.get(`${server.url}/__dev/survey-submission`)).status()).toBe(404)
  })
})
