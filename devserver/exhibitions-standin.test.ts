import { describe, expect, it } from 'vitest'
import { parseRange, synthesiseWav, trackSeconds } from './media'
import { buildServer } from './server'
import { paths } from './paths'
import { signIn, visitor } from './testing'

const app = await buildServer({ distDir: '/nonexistent' })
// Replies are read member by member in the assertions below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const env = (r: { json(): unknown }) => r.json() as Record<string, any>

describe('exhibit and exhibition details', () => {
  it('gives an exhibit its versions and gallery, and a record still being written none of them', async () => {
    const v = visitor(app)
    const x = env(await v.get(`${paths.exhibitDetail}?exhibitid=x1001`)).exhibit
    expect(x.explainlist).toHaveLength(3)
    expect(x.exhibit_imgurl).toHaveLength(5)
    expect(x.modelurl).not.toBe('')
    expect(x.explainlist[0].audiourl).toMatch(/^http:\/\/.+\/media\/audio\/guide-120\.wav$/)
    const bare = env(await v.get(`${paths.exhibitDetail}?exhibitid=x1099`)).exhibit
    expect(bare).not.toHaveProperty('explainlist')
    expect(bare).not.toHaveProperty('exhibit_imgurl')
    expect(bare.address).toBe('')
    expect(env(await v.get(`${paths.exhibitDetail}?exhibitid=x1003`)).exhibit.explainlist[0].audiourl).toMatch(/^\/\/[^/]+\/media\/audio\//)
    expect(env(await v.get(`${paths.exhibitDetail}?exhibitid=nope`)).code).not.toBe('A00006')
  })

  it('serves every listed exhibition, its versions and their units', async () => {
    const v = visitor(app)
    const e101 = env(await v.get(`${paths.exhibitionDetail}?eid=e101`)).exhibition
    expect(e101.versionlist.map((x: { vname: string }) => x.vname)).toEqual(['标准导览', '青少年导览'])
    expect(e101.videourl).toBe('')
    expect(env(await v.get(`${paths.exhibitionDetail}?eid=e102`)).exhibition.videourl).toMatch(/^\/\/.+\.webm$/)
    expect(env(await v.get(`${paths.exhibitionDetail}?eid=e104`)).exhibition.versionlist).toEqual([])
    const units = env(await v.get(`${paths.unitList}?vid=v101a&eid=e101`)).unitlist
    expect(units.map((u: { explainlist: unknown[] }) => u.explainlist.length)).toEqual([3, 4, 2, 0])
    expect(units[3].unitnumber).toBe(12)
    expect(env(await v.get(`${paths.unitList}?vid=v103b&eid=e103`)).unitlist).toEqual([])
    // A version of another exhibition is refused.
    expect(env(await v.get(`${paths.unitList}?vid=v101a&eid=e102`)).code).not.toBe('A00006')
    for (const col of ['col-perm', 'col-temp', 'col-digital']) {
      for (const { eid } of env(await v.get(`${paths.exhibitionList}?columnid=${col}`)).exhibitionlist) {
        expect(env(await v.get(`${paths.exhibitionDetail}?eid=${eid}`)).code).toBe('A00006')
      }
    }
  })
})

describe('comments', () => {
  it('pages newest first with total, pageno and pagecount', async () => {
    const v = visitor(app)
    const p1 = env(await v.get(`${paths.getCommentList}?objid=x1001&page=1&pagesize=10`))
    expect(p1.page).toEqual({ total: 27, pageno: 1, pagecount: 3 })
    expect(p1.comments).toHaveLength(10)
    const p3 = env(await v.get(`${paths.getCommentList}?objid=x1001&page=3&pagesize=10`))
    expect(p3.comments).toHaveLength(7)
    const times = [...p1.comments, ...p3.comments].map((c: { createtime: number }) => c.createtime)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(env(await v.get(`${paths.getCommentList}?objid=none&page=1&pagesize=10`)).page).toEqual({ total: 0, pageno: 1, pagecount: 0 })
  })

  it('posts and likes only for a signed-in visitor, with Chinese messages for bad comments', async () => {
    await app.inject({ method: 'POST', url: '/__dev/reset' })
    const v = visitor(app)
    const base = { objid: 'x1002', objname: '青铜立人像', parentid: '', objtype: 'EXHIBIT' }
    expect(env(await v.post(paths.addComment, { ...base, commentContent: '很好' })).code).toBe('A00004')
    expect(env(await v.post(paths.likeComment, { commentid: 'c1002-001' })).code).toBe('A00004')
    await signIn(v, '13700000011')
    for (const [text, message] of [['', '评论内容不能为空'], ['   ', '评论内容不能为空'], ['澜'.repeat(501), '评论内容不能超过500字']]) {
      expect(env(await v.post(paths.addComment, { ...base, commentContent: text }))).toMatchObject({ code: 'A00001', errmsg: message })
    }
    expect(env(await v.post(paths.addComment, { ...base, commentContent: '澜'.repeat(500) })).code).toBe('A00006')
    const first = env(await v.get(`${paths.getCommentList}?objid=x1002&page=1&pagesize=10`)).comments[0]
    expect(first).toMatchObject({ comment_content: '澜'.repeat(500), likecount: 0, hasliked: 0, userobj: { nickname: '观众0011' } })

    await v.post(paths.likeComment, { commentid: first.commentid })
    const liked = env(await v.get(`${paths.getCommentList}?objid=x1002&page=1&pagesize=10`)).comments[0]
    expect(liked).toMatchObject({ likecount: 1, hasliked: 1 })
    // Another visitor sees the like but has not liked it.
    expect(env(await visitor(app).get(`${paths.getCommentList}?objid=x1002&page=1&pagesize=10`)).comments[0]).toMatchObject({ likecount: 1, hasliked: 0 })
    await v.post(paths.unlikeComment, { commentid: first.commentid })
    expect(env(await v.get(`${paths.getCommentList}?objid=x1002&page=1&pagesize=10`)).comments[0]).toMatchObject({ likecount: 0, hasliked: 0 })
    expect(env(await v.post(paths.likeComment, { commentid: 'nope' })).errmsg).toBe('评论不存在或已删除')
  })
})

describe('media', () => {
  it.each([
    [undefined, 100, undefined],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-200', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=0-1,5-6', 100, undefined],
  ] as const)('Range %s of %i bytes', (header, size, range) => expect(parseRange(header, size)).toEqual(range))

  it('synthesises WAV tracks of the named length', () => {
    expect(trackSeconds('guide-120')).toBe(120)
    expect(trackSeconds('guide-10')).toBeUndefined()
    const wav = synthesiseWav('guide-30', 30)
    expect(wav.subarray(0, 4).toString()).toBe('RIFF')
    const rate = wav.readUInt32LE(24)
    expect(wav.readUInt32LE(40) / (2 * rate)).toBe(30)
  })

  it('answers ranges with 206 and the whole file with 200', async () => {
    const whole = await app.inject({ method: 'GET', url: '/media/audio/guide-30.wav' })
    expect(whole.statusCode).toBe(200)
    expect(whole.headers['accept-ranges']).toBe('bytes')
    const part = await app.inject({ method: 'GET', url: '/media/audio/guide-30.wav', headers: { range: 'bytes=0-43' } })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 0-43/${whole.rawPayload.length}`)
    expect(part.rawPayload.length).toBe(44)
    const video = await app.inject({ method: 'GET', url: '/media/video/exhibition.webm', headers: { range: 'bytes=0-' } })
    expect(video.statusCode).toBe(206)
    expect(video.headers['content-type']).toBe('video/webm')
    expect((await app.inject({ method: 'GET', url: '/media/audio/missing-track.wav' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: '/media/audio/..%2Fx.wav' })).statusCode).toBe(404)
  })
})
