import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { museumSettings } from '../src/config.museum'
import { SMS_CODE_LIFETIME_MS, SMS_HOURLY_LIMIT, SMS_RESEND_GAP_MS } from './routes/jialan'
import { paths } from './paths'
import { buildServer } from './server'
import { csrfFor, manualClock, sendCode, visitor } from './testing'

const MINUTE = 60_000
let dist: string

let root: string
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'jl-dist-'))
  writeFileSync(join(root, 'secret.txt'), 'top secret')
  dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>嘉澜博物馆</title>')
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'export {}')
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

let app: FastifyInstance
let clock: ReturnType<typeof manualClock>
beforeEach(async () => {
  clock = manualClock()
  app = await buildServer({ distDir: dist, now: clock.now })
  return () => app.close()
})

type Envelope = { code: string; errmsg: string; [k: string]: unknown }
const env = (res: { json(): unknown }) => res.json() as Envelope

describe('csrf pair on sendSmsCode', () => {
  it('accepts md5(csrf_req + csrf_ts) of a pair this session was given', async () => {
    const v = visitor(app)
    const { reply, code } = await sendCode(v, '13812345678')
    expect(reply).toEqual({ code: 'A00006', errmsg: '' })
    expect(code).toMatch(/^\d{4}$/)
  })

  it.each([
    ['a wrong answer', (p: Pair) => ({ ...p, csrf: p.csrf.replace(/^./, (c) => (c === '0' ? '1' : '0')) })],
    ['an upper-case answer', (p: Pair) => ({ ...p, csrf: p.csrf.toUpperCase() })],
    ['a csrf_ts other than the issued one', (p: Pair) => ({ ...p, csrf_ts: String(Number(p.csrf_ts) + 1) })],
    ['a csrf_req never issued', (p: Pair) => ({ ...p, csrf_req: 'f'.repeat(32) })],
  ])('refuses %s', async (_label, tamper) => {
    const v = visitor(app)
    const pair = tamper(await csrfFor(v))
    const reply = env(await v.post(paths.sendSmsCode, { verifyaction: 'MZCORE-LOGIN', telnum: '13812345678', ...pair }))
    expect(reply).toEqual({ code: 'A00001', errmsg: '安全校验失败，请重试' })
    expect((await app.inject({ url: '/__dev/sms?telnum=13812345678' })).statusCode).toBe(404)
  })

  it('refuses a pair issued to another session, and a pair older than 10 minutes', async () => {
    const other = await csrfFor(visitor(app))
    const v = visitor(app)
    await csrfFor(v) // v has a session, just not this pair
    const form = { verifyaction: 'MZCORE-LOGIN', telnum: '13812345678' }
    expect(env(await v.post(paths.sendSmsCode, { ...form, ...other })).errmsg).toBe('安全校验失败，请重试')

    const mine = await csrfFor(v)
    clock.advance(10 * MINUTE + 1)
    expect(env(await v.post(paths.sendSmsCode, { ...form, ...mine })).errmsg).toBe('安全校验失败，请重试')
  })

  it.each(['', '1381234567', '138123456789', '12812345678', '1381234567a'])('refuses the number "%s"', async (telnum) => {
    const { reply } = await sendCode(visitor(app), telnum)
    expect(reply).toEqual({ code: 'A00001', errmsg: '手机号格式错误' })
  })
})

type Pair = { csrf_req: string; csrf_ts: string; csrf: string }

describe('session cookie', () => {
  it('is random, HttpOnly, SameSite=Lax, for the whole site', async () => {
    const [a, b] = [await app.inject({ url: paths.getCsrf }), await app.inject({ url: paths.getCsrf })]
    const [ca, cb] = [a.cookies[0]!, b.cookies[0]!]
    expect(ca).toMatchObject({ name: 'jl_sid', httpOnly: true, sameSite: 'Lax', path: '/' })
    expect(ca.value).not.toBe(cb.value)
  })
})

describe('SMS rate limit', () => {
  it('allows one code a minute and five an hour per number', async () => {
    const v = visitor(app)
    expect((await sendCode(v, '13812345678')).reply.code).toBe('A00006')
    clock.advance(SMS_RESEND_GAP_MS - 1)
    expect((await sendCode(v, '13812345678')).reply.errmsg).toBe('发送过于频繁，请稍后再试')
    // another number is not held up
    expect((await sendCode(v, '13912345678')).reply.code).toBe('A00006')

    for (let i = 1; i < SMS_HOURLY_LIMIT; i++) {
      clock.advance(SMS_RESEND_GAP_MS)
      expect((await sendCode(v, '13812345678')).reply.code).toBe('A00006')
    }
    clock.advance(SMS_RESEND_GAP_MS)
    expect((await sendCode(v, '13812345678')).reply.errmsg).toBe('今日发送次数过多，请稍后再试')
    clock.advance(60 * MINUTE)
    expect((await sendCode(v, '13812345678')).reply.code).toBe('A00006')
  })
})

describe('SMS sign-in', () => {
  it('signs in with the code sent, sets an HttpOnly session cookie, and logininfo answers the user', async () => {
    const v = visitor(app)
    const { csrf, code } = await sendCode(v, '13800138000')
    const res = await v.post(paths.smslogin, { telnum: '13800138000', verify: code, csrf_req: csrf.csrf_req, csrf: csrf.csrf })
    const reply = env(res)
    expect(reply.code).toBe('A00006')
    expect(reply.userInfo).toEqual({ userid: '10001', nickname: '澜澜的朋友', avatar: '/img/avatar-1.png', sex: 1, telnum: '13800138000' })

    expect(v.cookie).toMatch(/^[0-9a-f]{32}$/)
    expect(res.headers['set-cookie']).toBeUndefined() // the session began with the csrf pair

    expect(env(await v.post(paths.logininfo)).userInfo).toMatchObject({ userid: '10001' })
    // another phone without the cookie is not signed in
    expect(env(await visitor(app).post(paths.logininfo))).toEqual({ code: 'A00004', errmsg: '请先登录' })
  })

  it('gives a new number an account, and accepts a JSON body', async () => {
    const v = visitor(app)
    const { csrf, code } = await sendCode(v, '15612345678')
    const reply = env(await v.post(paths.smslogin, { telnum: '15612345678', verify: code, csrf_req: csrf.csrf_req, csrf: csrf.csrf }, true))
    expect(reply.userInfo).toMatchObject({ nickname: '观众5678', avatar: '/img/avatar-default.png', sex: 0, telnum: '15612345678' })
    expect((reply.userInfo as { userid: string }).userid).not.toMatch(/^1000[12]$/)
  })

  it('uses the code up, and logout ends the session', async () => {
    const v = visitor(app)
    const { csrf, code } = await sendCode(v, '13900139000')
    const form = { telnum: '13900139000', verify: code, csrf_req: csrf.csrf_req, csrf: csrf.csrf }
    expect(env(await v.post(paths.smslogin, form)).code).toBe('A00006')
    expect(env(await v.post(paths.smslogin, form)).errmsg).toBe('验证码错误')

    expect(env(await v.post(paths.logout)).code).toBe('A00006')
    expect(env(await v.post(paths.logininfo)).code).toBe('A00004')
    expect(env(await visitor(app).post(paths.logout)).code).toBe('A00006')
  })

  it.each([
    ['no code was sent', { send: null, verify: '1234', wait: 0 }, '验证码错误'],
    ['the code is wrong', { send: 'MZCORE-LOGIN', verify: 'wrong', wait: 0 }, '验证码错误'],
    ['the code was sent for a number change', { send: 'MZCORE-ACCOUNTUPDATE', verify: 'right', wait: 0 }, '验证码错误'],
    ['the code is still valid at 5 minutes', { send: 'MZCORE-LOGIN', verify: 'right', wait: SMS_CODE_LIFETIME_MS }, ''],
    ['the code has lapsed', { send: 'MZCORE-LOGIN', verify: 'right', wait: SMS_CODE_LIFETIME_MS + 1 }, '验证码已过期，请重新获取'],
  ])('when %s', async (_label, { send, verify, wait }, errmsg) => {
    const v = visitor(app)
    const telnum = '13712345678'
    const csrf = await csrfFor(v)
    const sent = send ? (await sendCode(v, telnum, send, csrf)).code! : '0000'
    const guess = verify === 'right' ? sent : verify === 'wrong' ? String((Number(sent) + 1) % 10000).padStart(4, '0') : verify
    clock.advance(wait)
    const reply = env(await v.post(paths.smslogin, { telnum, verify: guess, csrf_req: csrf.csrf_req, csrf: csrf.csrf }))
    expect(reply.errmsg).toBe(errmsg)
    expect(reply.code).toBe(errmsg ? 'A00001' : 'A00006')
  })

  it('refuses a wrong csrf answer before looking at the code', async () => {
    const v = visitor(app)
    const { csrf, code } = await sendCode(v, '13712345678')
    const reply = env(await v.post(paths.smslogin, { telnum: '13712345678', verify: code, csrf_req: csrf.csrf_req, csrf: 'x' + csrf.csrf.slice(1) }))
    expect(reply.errmsg).toBe('安全校验失败，请重试')
    expect(env(await v.post(paths.logininfo)).code).toBe('A00004')
  })

  it('voids a code after five wrong answers', async () => {
    const v = visitor(app)
    const { csrf, code } = await sendCode(v, '13712345678')
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0')
    const form = { telnum: '13712345678', csrf_req: csrf.csrf_req, csrf: csrf.csrf }
    const answers = []
    for (let i = 0; i < 5; i++) answers.push(env(await v.post(paths.smslogin, { ...form, verify: wrong })).errmsg)
    expect(answers).toEqual([...Array(4).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
    expect(env(await v.post(paths.smslogin, { ...form, verify: code })).errmsg).toBe('验证码错误')
  })
})

describe('WeChat exchange', () => {
  const auth = (v: ReturnType<typeof visitor>, form: Record<string, string>) =>
    v.post(paths.wxAuth, { bundleid: 'com.velkor.jialan', mpid: museumSettings.wechatMpid, ...form })

  it.each([
    [{ code: 'sim-wx-other' }, '微信授权失败'],
    [{ code: '' }, '微信授权失败'],
    [{ code: 'sim-wx-known', bundleid: 'com.example.other' }, '应用标识不匹配'],
    [{ code: 'sim-wx-known', mpid: '0'.repeat(32) }, '应用标识不匹配'],
  ])('refuses %o', async (form, errmsg) => {
    const v = visitor(app)
    expect(env(await auth(v, form))).toEqual({ code: 'A00001', errmsg })
    expect(env(await v.post(paths.logininfo)).code).toBe('A00004')
  })

  it('signs in the account bound to a known identity', async () => {
    const v = visitor(app)
    const reply = env(await auth(v, { code: 'sim-wx-known' }))
    expect(reply.userInfo).toMatchObject({ userid: '10001', nickname: '澜澜的朋友', telnum: '13800138000' })
    expect(env(await v.post(paths.logininfo)).userInfo).toMatchObject({ userid: '10001' })
  })

  it('answers no account for a new identity, and the following SMS sign-in binds it', async () => {
    const v = visitor(app)
    const first = env(await auth(v, { code: 'sim-wx-new' }))
    expect(first).toMatchObject({ code: 'A00006', userInfo: null })
    expect(env(await v.post(paths.logininfo)).code).toBe('A00004')

    const { csrf, code } = await sendCode(v, '18612345678')
    const signed = env(await v.post(paths.smslogin, { telnum: '18612345678', verify: code, csrf_req: csrf.csrf_req, csrf: csrf.csrf }))
    const userid = (signed.userInfo as { userid: string }).userid

    // from another phone, the same WeChat identity now lands in that account
    const later = env(await auth(visitor(app), { code: 'sim-wx-new' }))
    expect(later.userInfo).toMatchObject({ userid, telnum: '18612345678' })

    // and a reset forgets the binding
    await app.inject({ method: 'POST', url: '/__dev/reset' })
    expect(env(await auth(visitor(app), { code: 'sim-wx-new' })).userInfo).toBeNull()
  })

  it('does not bind an identity seen on another phone', async () => {
    await auth(visitor(app), { code: 'sim-wx-new' })
    const v = visitor(app)
    const { csrf, code } = await sendCode(v, '18612345678')
    await v.post(paths.smslogin, { telnum: '18612345678', verify: code, csrf_req: csrf.csrf_req, csrf: csrf.csrf })
    expect(env(await auth(visitor(app), { code: 'sim-wx-new' })).userInfo).toBeNull()
  })
})

describe('phone-number code sign-in', () => {
  it.each([
    ['sim-phone-13900139000', '10002'],
    ['sim-phone-1390013900', null],
    ['sim-phone-12900139000', null],
    ['13900139000', null],
  ])('%s', async (code, userid) => {
    const v = visitor(app)
    const reply = env(await v.get(`${paths.wxaTelnumCodeLogin}?code=${code}`))
    if (userid) {
      expect(reply.userInfo).toMatchObject({ userid })
      expect(env(await v.post(paths.logininfo)).userInfo).toMatchObject({ userid })
    } else {
      expect(reply).toEqual({ code: 'A00001', errmsg: '授权失败' })
    }
  })
})

describe('theme', () => {
  const theme = async () => (env(await app.inject({ url: paths.getTheme })).themeData as { app: unknown }).app

  it('starts at spring and follows the dev route, given as form or JSON', async () => {
    expect(await theme()).toBe(0)
    const v = visitor(app)
    for (const [body, json, expected] of [[{ app: '' }, false, ''], [{ app: '2' }, false, 2], [{ app: 3 }, true, 3], [{ app: '' }, true, '']] as const) {
      expect((await v.post('/__dev/theme', body, json)).statusCode).toBe(200)
      expect(await theme()).toBe(expected)
    }
  })

  it.each([[{ app: 4 }], [{ app: '1.0' }], [{ app: 'spring' }], [{}]])('refuses %o', async (body) => {
    expect((await visitor(app).post('/__dev/theme', body, true)).statusCode).toBe(400)
    expect(await theme()).toBe(0)
  })
})

describe('dev routes', () => {
  it('/__dev/sms answers 404 for a number that got no code', async () => {
    const res = await app.inject({ url: '/__dev/sms?telnum=13812345678' })
    expect(res.statusCode).toBe(404)
    expect(res.headers['content-type']).toMatch(/json/)
  })

  it('/__dev/sms tells the purpose and time of the last code', async () => {
    clock.advance(1234)
    await sendCode(visitor(app), '13812345678', 'MZCORE-ACCOUNTUPDATE')
    const sms = (await app.inject({ url: '/__dev/sms?telnum=13812345678' })).json()
    expect(sms).toMatchObject({ telnum: '13812345678', verifyaction: 'MZCORE-ACCOUNTUPDATE', sentAt: clock.now() })
  })

  it('/__dev/reset forgets sessions, accounts, codes and the theme', async () => {
    const v = visitor(app)
    const { csrf, code } = await sendCode(v, '15612345678')
    await v.post(paths.smslogin, { telnum: '15612345678', verify: code, csrf_req: csrf.csrf_req, csrf: csrf.csrf })
    await v.post('/__dev/theme', { app: 1 }, true)

    expect((await app.inject({ method: 'POST', url: '/__dev/reset' })).json()).toEqual({ ok: true })
    expect(env(await v.post(paths.logininfo)).code).toBe('A00004')
    expect((await app.inject({ url: '/__dev/sms?telnum=15612345678' })).statusCode).toBe(404)
    expect((env(await app.inject({ url: paths.getTheme })).themeData as { app: unknown }).app).toBe(0)
    // the rate limit starts afresh too
    expect((await sendCode(v, '15612345678')).reply.code).toBe('A00006')
  })

  it('/__dev/positions and /__dev/entry-check start empty', async () => {
    expect((await app.inject({ url: '/__dev/positions' })).json()).toEqual({ positions: [] })
    expect((await app.inject({ url: '/__dev/entry-check?code=T0011746000000abcd' })).json()).toEqual({ ok: false, reason: 'unknown ticket' })
  })
})

describe('built app', () => {
  it.each([
    ['/', /text\/html/, 'no-cache'],
    ['/index.html', /text\/html/, 'no-cache'],
    ['/assets/index-abc123.js', /javascript/, 'public, max-age=31536000, immutable'],
    [paths.getTheme, /json/, 'no-store'],
  ])('%s answers with its cache rule', async (url, type, cache) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(type)
    expect(res.headers['cache-control']).toBe(cache)
  })

  it('serves nothing outside the dist folder', async () => {
    for (const url of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/img/..%2f..%2fsecret.txt']) {
      const res = await app.inject({ url })
      expect(res.statusCode, url).toBeGreaterThanOrEqual(400)
      expect(res.body).not.toContain('top secret')
    }
  })
})

describe('outside web pages', () => {
  it.each([
    ['/vantor-museum-mobile/#/index?userID=10001', '问澜澜 · 知识助手'],
    ['/mobile/h5/pages/interact/index?debug', 'AR 互动体验'],
    ['/mobile/h5/pages/model/model?id=42', '三维模型'],
    ['/mobile/h5/pages/panorama/index', '全景导览'],
    ['/mobile/h5/pages/library/viewport?size=12&url=https%3A%2F%2Fexample.org%2Fbook.pdf', '电子书阅读'],
    ['/roamkit-tour/tour.html?1747533600000&source=XCX&id=7&typeid=1&uuid=u1&tagid=t1', '导览'],
    ['/roamkit-tour/tour2.html?1747533600000&source=&id=&typeid=&uuid=u1&tagid=t1', '导览'],
  ])('%s', async (url, text) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/text\/html/)
    expect(res.body).toContain(text)
  })

  it('never writes the query into the page', async () => {
    const probe = '<script>alert(1)</script>'
    const res = await app.inject({ url: `/mobile/h5/pages/model/model?id=${encodeURIComponent(probe)}` })
    expect(res.body).not.toContain(probe)
  })
})
