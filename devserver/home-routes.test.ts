import { describe, expect, it } from 'vitest'
import { museumSettings } from '../src/config.museum'
import { buildServer } from './server'
import { paths } from './paths'
import { visitor } from './testing'

const app = await buildServer({ distDir: '/nonexistent' })
const env = (r: { json(): unknown }) => r.json() as Record<string, unknown>

describe('home page calls', () => {
  it('answers the banner class with banners on the asking origin, any other class with none', async () => {
    const v = visitor(app)
    const adlist = env(await v.get(`${paths.getAdList}?typeid=${museumSettings.bannerTypeId}`)).adlist as Array<Record<string, string>>
    expect(adlist.length).toBeGreaterThanOrEqual(4)
    expect(new Set(adlist.map((a) => a.adid)).size).toBe(adlist.length)
    for (const a of adlist) expect(a.imgurl).toMatch(/^http:\/\/localhost(:\d+)?\/img\/banner-\d+\.jpg$/)
    expect(env(await v.get(`${paths.getAdList}?typeid=${'0'.repeat(32)}`)).adlist).toEqual([])
    expect(env(await v.get(paths.getAdList)).adlist).toEqual([])
  })

  it('answers the home notices, one class\'s notices, or none', async () => {
    const v = visitor(app)
    const home = env(await v.get(`${paths.getNoticeList}?page_display=1`)).noticeList as Array<Record<string, string>>
    expect(home.length).toBeGreaterThan(0)
    expect(home[0]).toEqual({ noticesid: expect.any(String), noticetypeid: expect.any(String), title: expect.any(String), publishtime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })
    const open = env(await v.post(paths.getNoticeList, { noticetypeid: 'nt-open' })).noticeList as Array<Record<string, string>>
    expect(open.length).toBeGreaterThan(1)
    expect(open.every((n) => n.noticetypeid === 'nt-open')).toBe(true)
    expect(env(await v.get(`${paths.getNoticeList}?noticetypeid=none`)).noticeList).toEqual([])
  })

  it('answers eight collection highlights at the path as the server spells it', async () => {
    expect(paths.colletcionTopList).toBe('/mmodule/com.velkor.roamkit3/ajax/collectionugi/colletcionTopList')
    const colllist = env(await visitor(app).get(paths.colletcionTopList)).colllist as Array<Record<string, string>>
    expect(colllist).toHaveLength(8)
    for (const c of colllist) expect(c).toMatchObject({ coll_id: expect.any(String), iconurl: expect.stringMatching(/\/img\/coll-.+\.jpg$/) })
  })
})

describe('POST /__dev/fail', () => {
  it('makes the next request to a path fail once, and a reset disarms it', async () => {
    const v = visitor(app)
    expect((await v.post('/__dev/fail', { path: paths.getTheme })).statusCode).toBe(200)
    expect(env(await v.get(paths.getTheme))).toEqual({ code: 'A00001', errmsg: '服务繁忙，请稍后再试' })
    expect(env(await v.get(paths.getTheme)).code).toBe('A00006')
    await v.post('/__dev/fail', { path: paths.colletcionTopList })
    await v.post('/__dev/reset')
    expect(env(await v.get(paths.colletcionTopList)).code).toBe('A00006')
  })

  it('refuses what is not a server path', async () => {
    const v = visitor(app)
    for (const path of ['', 'mmodule/x', '/__dev/reset']) expect((await v.post('/__dev/fail', { path })).statusCode).toBe(400)
  })
})

describe('POST /__dev/reply', () => {
  it('makes the next request to a path answer the given body once', async () => {
    const v = visitor(app)
    const body = { code: 'A00006', colllist: [null, 'x'] }
    expect((await v.post('/__dev/reply', { path: paths.colletcionTopList, body }, true)).statusCode).toBe(200)
    expect(env(await v.get(paths.colletcionTopList))).toEqual(body)
    expect(env(await v.get(paths.colletcionTopList)).colllist).toEqual(expect.arrayContaining([expect.objectContaining({ coll_id: expect.any(String) })]))
  })

  it.each([
    ['a path that is not a server path', { path: '/__dev/reset', body: {} }],
    ['no body', { path: paths.getTheme }],
  ])('refuses %s', async (_, req) => {
    expect((await visitor(app).post('/__dev/reply', req, true)).statusCode).toBe(400)
  })
})
