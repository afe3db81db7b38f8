/*
 * Exercises the account routes of an in-process server through injected requests: editing a
 * profile field, uploading a picture and binding a new phone number. Before each test a server is
 * built around a clock the test moves by hand. The tests judge a reply by the `code` in its body,
 * A00006 for success, A00001 with a message for a refusal and A00004 for a visitor who is not
 * signed in, and often read the profile back to see what was really stored.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { SESSION_COOKIE } from './http'
import { paths } from './paths'
import { UPLOAD_MAX_BYTES, UPLOADED_FILES } from './routes/account'
import { buildServer } from './server'
import { manualClock, sendCode, signIn, visitor, type Visitor } from './testing'

/**
 * The index signature leaves route-specific fields such as `userInfo` and `url` as `unknown`, so
 * each test must cast them.
 */
type Envelope = { code: string; errmsg: string; [k: string]: unknown }
const env = (res: { json(): unknown }) => res.json() as Envelope

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

let app: FastifyInstance
let clock: ReturnType<typeof manualClock>
beforeEach(async () => {
  // The server takes its time from this clock, so `advance` can age a code by minutes without
  // waiting.
  clock = manualClock()
  app = await buildServer({ distDir: '/nonexistent', now: clock.now })
  // Vitest runs a function returned from `beforeEach` as the cleanup after that test.
  return () => app.close()
})

/** POSTs one file as multipart form data, as the app's upload does. */
function upload(v: Visitor, data: Buffer, { field = 'upload', type = 'image/png', name = 'avatar.png' } = {}) {
  const boundary = '----jialan-test-boundary'
  // The parts are joined as buffers because picture bytes would not survive a trip through a
  // string. The blank line ends the part's headers, and the two dashes after the last boundary end
  // the form.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const headers: Record<string, string> = { 'content-type': `multipart/form-data; boundary=${boundary}` }
  // A visitor without a cookie sends no cookie header, which is how the signed-out case is made.
  if (v.cookie) headers.cookie = `${SESSION_COOKIE}=${v.cookie}`
  return app.inject({ method: 'POST', url: paths.userupload, payload, headers })
}

const me = async (v: Visitor) => (env(await v.post(paths.logininfo)).userInfo as Record<string, unknown>)

describe('updateUserInfo', () => {
  it('changes one field per call and refuses the values the museum does not take', async () => {
    const v = visitor(app)
    await signIn(v, '13900139000')
    expect(env(await v.post(paths.updateUserInfo, { nickname: '青铜器迷' }))).toEqual({ code: 'A00006', errmsg: '' })
    expect(env(await v.post(paths.updateUserInfo, { sex: 1 })).code).toBe('A00006')
    expect(await me(v)).toMatchObject({ nickname: '青铜器迷', sex: 1 })

    // The first nickname has 21 characters, one over the limit. The last address has the right
    // shape but names a file that was not uploaded in this test.
    const refused: [Record<string, unknown>, string][] = [
      [{ nickname: '一二三四五六七八九十一二三四五六七八九十一' }, '昵称不能超过20个字符'],
      [{ sex: 2 }, '性别只能是男或女'],
      [{ sex: '' }, '性别只能是男或女'],
      [{ nickname: 'a', sex: 0 }, '每次只能修改一项资料'],
      [{}, '每次只能修改一项资料'],
      [{ avatarurl: 'https://elsewhere.example/me.png' }, '头像地址无效'],
      [{ avatarurl: `${UPLOADED_FILES}/${'0'.repeat(32)}.png` }, '头像地址无效'],
    ]
    for (const [body, errmsg] of refused) expect(env(await v.post(paths.updateUserInfo, body))).toEqual({ code: 'A00001', errmsg })
    // Refusals leave nothing half applied: the body with both `nickname` and `sex` changed
    // neither.
    expect(await me(v)).toMatchObject({ nickname: '青铜器迷', sex: 1 })
  })

  it('takes a nickname of exactly 20 characters, and an empty one, as typed', async () => {
    const v = visitor(app)
    await signIn(v, '13900139000')
    expect(env(await v.post(paths.updateUserInfo, { nickname: '嘉'.repeat(20) })).code).toBe('A00006')
    // An empty nickname counts as a given field, unlike the empty body refused above.
    expect(env(await v.post(paths.updateUserInfo, { nickname: '' })).code).toBe('A00006')
    expect((await me(v)).nickname).toBe('')
  })

  it('needs a signed-in visitor', async () => {
    expect(env(await visitor(app).post(paths.updateUserInfo, { nickname: 'x' })).code).toBe('A00004')
  })
})

describe('userupload', () => {
  it('stores a picture under a name of its own and serves it back; the avatar can then point at it', async () => {
    const v = visitor(app)
    await signIn(v, '13900139000')
    // The file name tries to climb out of the folder; the address pattern below shows that none of
    // it is kept.
    const reply = env(await upload(v, PNG, { name: '../../etc/passwd.png' }))
    expect(reply.code).toBe('A00006')
    const url = reply.url as string
    expect(url).toMatch(new RegExp(`^${UPLOADED_FILES}/[0-9a-f]{32}\\.png$`))
    const served = await app.inject({ url })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)

    expect(env(await v.post(paths.updateUserInfo, { avatarurl: url })).code).toBe('A00006')
    expect((await me(v)).avatar).toBe(url)
  })

  // The text file keeps the accepted upload's declared type and file name, so only its bytes can
  // give it away. The large one starts as a real PNG and exceeds the limit by exactly the length
  // of `PNG`.
  it.each([
    ['a text file named as a picture', Buffer.from('<svg onload="alert(1)"/>'), {}, '只能上传 PNG、JPG、GIF 或 WebP 图片'],
    ['a picture under another field name', PNG, { field: 'file' }, '请选择要上传的图片'],
    ['a picture over 5 MB', Buffer.concat([PNG, Buffer.alloc(UPLOAD_MAX_BYTES)]), {}, '图片不能超过5MB'],
  ])('refuses %s', async (_label, data, opts, errmsg) => {
    const v = visitor(app)
    await signIn(v, '13900139000')
    expect(env(await upload(v, data, opts))).toEqual({ code: 'A00001', errmsg })
  })

  it('needs a signed-in visitor, and serves only names it handed out', async () => {
    expect(env(await upload(visitor(app), PNG)).code).toBe('A00004')
    for (const name of [`${'0'.repeat(32)}.png`, '..%2F..%2Fpackage.json', 'a.png'])
      expect((await app.inject({ url: `${UPLOADED_FILES}/${name}` })).statusCode).toBe(404)
  })
})

describe('updateMobile', () => {
  it('binds the new number with the code sent for the account change', async () => {
    const v = visitor(app)
    await signIn(v, '13900139000')
    const login = await sendCode(v, '13611112222', 'MZCORE-LOGIN')
    // At 61 seconds the sign-in code is still well within its life, so the refusal below comes
    // from its purpose, not its age.
    clock.advance(61_000)
    // A code sent for signing in does not change the number.
    expect(env(await v.post(paths.updateMobile, { ntelnum: '13611112222', verify: login.code })).errmsg).toBe('验证码错误')
    clock.advance(61_000)
    const { code } = await sendCode(v, '13611112222', 'MZCORE-ACCOUNTUPDATE')
    // Picks a code that is sure to differ, even if the one sent happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000'
    expect(env(await v.post(paths.updateMobile, { ntelnum: '13611112222', verify: wrong })).errmsg).toBe('验证码错误')
    // The right code still works after one wrong attempt.
    expect(env(await v.post(paths.updateMobile, { ntelnum: '13611112222', verify: code }))).toEqual({ code: 'A00006', errmsg: '' })
    expect((await me(v)).telnum).toBe('13611112222')
    // The code is used up.
    expect(env(await v.post(paths.updateMobile, { ntelnum: '13611112222', verify: code })).code).toBe('A00001')
  })

  it('refuses a number bound to another account, and an expired code', async () => {
    const v = visitor(app)
    await signIn(v, '13900139000')
    // The code is the right one for this number, so the refusal can only be about the number.
    const taken = await sendCode(v, '13800138000', 'MZCORE-ACCOUNTUPDATE')
    expect(env(await v.post(paths.updateMobile, { ntelnum: '13800138000', verify: taken.code }))).toEqual({
      code: 'A00001',
      errmsg: '该手机号已绑定其他账户',
    })
    const late = await sendCode(v, '13655556666', 'MZCORE-ACCOUNTUPDATE')
    // One millisecond past five minutes, 300,001 ms after sending.
    clock.advance(5 * 60_000 + 1)
    expect(env(await v.post(paths.updateMobile, { ntelnum: '13655556666', verify: late.code })).errmsg).toBe('验证码已过期，请重新获取')
    expect((await me(v)).telnum).toBe('13900139000')
  })

  it('needs a signed-in visitor', async () => {
    // No code was sent here, yet the reply is A00004 and not a code error: the sign-in check
    // decides first.
    expect(env(await visitor(app).post(paths.updateMobile, { ntelnum: '13611112222', verify: '1234' })).code).toBe('A00004')
  })
})
