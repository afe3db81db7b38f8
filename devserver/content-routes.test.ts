import { describe, expect, it } from 'vitest'
import { buildServer } from './server'
import { paths } from './paths'
import { signIn, visitor } from './testing'

const app = await buildServer({ distDir: '/nonexistent' })
const env = (r: { json(): unknown }) => r.json() as Record<string, unknown>

describe('favourites', () => {
  it('answers a signed-out visitor with A00004 on every call', async () => {
    const v = visitor(app)
    for (const res of [await v.get(`${paths.favCheck}?appurl=1`), await v.post(paths.favAdd, { itemtype: 'ZP', appurl: '1' }), await v.get(`${paths.favList}?itemtype=ZP`)]) {
      expect(env(res).code).toBe('A00004')
    }
  })

  it('adds, checks by appurl, lists by kind and removes, per user', async () => {
    const a = visitor(app)
    const b = visitor(app)
    await signIn(a, '13700000001')
    await signIn(b, '13700000002')
    const appurl = 'pages/ticket/details?activityid=A1'
    const added = env(await a.post(paths.favAdd, { itemtype: 'HD', title: '拓印体验', iconurl: '/img/x.png', appurl, subtitle: '2024.05.01-2024.06.30' }))
    expect(added).toMatchObject({ code: 'A00006', favitemid: expect.any(String) })
    expect(env(await a.get(`${paths.favCheck}?appurl=${encodeURIComponent(appurl)}`)).favitemid).toBe(added.favitemid)
    expect(env(await b.get(`${paths.favCheck}?appurl=${encodeURIComponent(appurl)}`)).code).not.toBe('A00006')
    const list = env(await a.get(`${paths.favList}?itemtype=HD`)).favitems as Array<Record<string, string>>
    expect(list).toEqual([expect.objectContaining({ title: '拓印体验', subtitle: '2024.05.01-2024.06.30', createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })])
    expect(env(await a.get(`${paths.favList}?itemtype=ZP`)).favitems).toEqual([])
    expect(env(await a.post(paths.favRemove, { favitemid: added.favitemid })).code).toBe('A00006')
    expect(env(await a.post(paths.favRemove, { favitemid: added.favitemid })).code).not.toBe('A00006')
    const again = env(await a.post(paths.favAdd, { itemtype: 'HD', title: '拓印体验', iconurl: '', appurl }))
    expect(again.favitemid).not.toBe(added.favitemid)
  })

  it('refuses an unknown kind', async () => {
    const v = visitor(app)
    await signIn(v, '13700000003')
    expect(env(await v.post(paths.favAdd, { itemtype: 'XX', appurl: '1' })).errmsg).toBe('收藏类型错误')
  })
})

describe('exhibitions by column', () => {
  it('lists the columns and each column its own exhibitions with absolute pictures', async () => {
    const v = visitor(app)
    const cols = env(await v.get(paths.columnList)).columnlist as Array<{ columnid: string; name: string }>
    expect(cols.length).toBeGreaterThanOrEqual(3)
    const list = env(await v.get(`${paths.exhibitionList}?columnid=${cols[1]?.columnid}`)).exhibitionlist as Array<Record<string, string>>
    expect(list.length).toBeGreaterThan(0)
    expect(list[0]).toMatchObject({ eid: expect.any(String), title: expect.any(String), imgurl: expect.stringMatching(/^http:\/\/.+\/img\/.+\.png$/) })
    expect(env(await v.get(`${paths.exhibitionList}?columnid=nope`)).exhibitionlist).toEqual([])
  })
})
