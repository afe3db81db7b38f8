import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError, type HttpRequest } from '@/platform/http'
import type { UiPlatform } from '@/platform/ui'
import { createApiClient, MalformedReplyError } from './index'
import { id, payload, record } from './reply-schema'

vi.mock('@/platform/ui', () => ({ ui: {} }))

function fakeUi() {
  const events: string[] = []
  const ui: UiPlatform = {
    toast: (text, o) => events.push(`toast:${text}${o?.duration ? `/${o.duration}` : ''}`),
    showLoading: () => events.push('loading:show'),
    hideLoading: () => events.push('loading:hide'),
    confirm: async () => true,
    alert: async () => undefined,
    actionSheet: async () => null,
    prepare: async () => undefined,
  }
  return { ui, events }
}

/** A client whose transport answers from a function, with every side effect recorded. */
function setup(answer: (req: HttpRequest) => Promise<{ status: number; body: unknown }>) {
  const { ui, events } = fakeUi()
  const requests: HttpRequest[] = []
  const client = createApiClient({
    transport: (req) => {
      requests.push(req)
      return answer(req)
    },
    ui,
    baseUrl: () => 'https://museum.test',
    timeoutMs: 60000,
    signOut: () => events.push('signOut'),
    openLogin: () => events.push('openLogin'),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  })
  return { client, events, requests }
}

const reply = (body: unknown) => async () => ({ status: 200, body })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('reply handler', () => {
  it('resolves a success with the envelope and hides the loading indicator it showed', async () => {
    const { client, events, requests } = setup(reply({ code: 'A00006', errmsg: '', adlist: [1] }))
    await expect(client.get('/x', { typeid: 'a b' })).resolves.toMatchObject({ adlist: [1] })
    expect(events).toEqual(['loading:show', 'loading:hide'])
    expect(requests[0]).toMatchObject({ method: 'GET', url: 'https://museum.test/x', query: { typeid: 'a b' }, timeoutMs: 60000 })
  })

  it.each([
    ['a failing code with a message', { code: 'B1', errmsg: '验证码错误' }, {}, ['toast:验证码错误']],
    ['a failing code with an empty message', { code: 'B1', errmsg: '' }, {}, []],
    ['toast off', { code: 'B1', errmsg: '验证码错误' }, { toast: false }, []],
    ['"A00004" with auth off is an ordinary failure', { code: 'A00004', errmsg: '请先登录' }, { auth: false }, ['toast:请先登录']],
    ['"A00004" silent check', { code: 'A00004', errmsg: '请先登录' }, { auth: false, toast: false, loading: false }, []],
  ] as const)('%s', async (_, body, options, shown) => {
    const { client, events } = setup(reply(body))
    const call = client.get('/x', undefined, options)
    await expect(call).rejects.toEqual(body)
    expect(events.filter((e) => !e.startsWith('loading'))).toEqual(shown)
  })

  it('handles a burst of "A00004" once, and again after the guard re-arms', async () => {
    const { client, events } = setup(reply({ code: 'A00004', errmsg: '请先登录' }))
    await expect(client.get('/a')).rejects.toBeTruthy()
    vi.advanceTimersByTime(200)
    await expect(client.post('/b')).rejects.toBeTruthy()
    expect(events.filter((e) => e === 'openLogin')).toEqual([])
    vi.advanceTimersByTime(300) // 500 ms after the first reply
    expect(events.filter((e) => !e.startsWith('loading'))).toEqual(['toast:验证失败，请重新登录', 'signOut', 'openLogin'])
    vi.advanceTimersByTime(1000) // 1500 ms after the first
    await expect(client.get('/c')).rejects.toBeTruthy()
    vi.advanceTimersByTime(500)
    expect(events.filter((e) => e === 'signOut' || e === 'openLogin')).toEqual(['signOut', 'openLogin', 'signOut', 'openLogin'])
  })

  it.each([
    ['a body that is not JSON', 'Bad Gateway'],
    ['an object without code', { errmsg: 'x' }],
    ['a code that is not text', { code: 6 }],
    ['an array', [1, 2]],
  ])('takes %s as a failure without a usable reply', async (_, body) => {
    const { client, events } = setup(reply(body))
    await expect(client.get('/x')).rejects.toBeInstanceOf(MalformedReplyError)
    expect(events).toEqual(['loading:show', 'loading:hide'])
  })

  it('refuses a success whose payload fails the call\'s schema, and hands on the parsed payload otherwise', async () => {
    const schema = payload<{ userInfo: { userid: string } }>({ userInfo: record<{ userid: string }>({ userid: id }) })
    const refused = setup(reply({ code: 'A00006', userInfo: 'nobody' }))
    await expect(refused.client.get('/x', undefined, { reply: schema })).rejects.toBeInstanceOf(MalformedReplyError)
    expect(refused.events).toEqual(['loading:show', 'loading:hide'])
    const parsed = setup(reply({ code: 'A00006', errmsg: '', userInfo: { userid: 42 } }))
    await expect(parsed.client.get('/x', undefined, { reply: schema })).resolves.toEqual({ code: 'A00006', errmsg: '', userInfo: { userid: '42' } })
  })
})

describe('failure handler', () => {
  it('shows the body msg for 3000 ms on an HTTP error and rejects', async () => {
    const { client, events } = setup(() => Promise.reject(new TransportError('http', 502, { msg: '服务器繁忙' })))
    await expect(client.get('/x')).rejects.toBeInstanceOf(TransportError)
    expect(events).toEqual(['loading:show', 'loading:hide', 'toast:服务器繁忙/3000'])
  })

  it('a time-out without a body hides the indicator, shows nothing and rejects', async () => {
    const { client, events } = setup(() => Promise.reject(new TransportError('timeout')))
    await expect(client.get('/x')).rejects.toMatchObject({ kind: 'timeout' })
    expect(events).toEqual(['loading:show', 'loading:hide'])
  })
})

describe('request shapes', () => {
  it('posts a form unless the call asks for JSON, and uploads a file under its field name', async () => {
    const { client, requests } = setup(reply({ code: 'A00006' }))
    await client.post('/form', { a: 1 })
    await client.post('/json', [{ name: '张三' }], { query: { esid: '7' }, headers: { 'Content-Type': 'application/json' } })
    await client.upload('/up', 'file', new Blob(['x'], { type: 'image/png' }))
    expect(requests.map((r) => [r.method, r.json ?? false, r.query, r.file?.field])).toEqual([
      ['POST', false, undefined, undefined],
      ['POST', true, { esid: '7' }, undefined],
      ['POST', false, undefined, 'file'],
    ])
  })

  it('sends a path under the server base URL, and an address with its own origin as it is', async () => {
    const { client, requests } = setup(reply({ code: 'A00006' }))
    await client.get('/mmodule/x')
    await client.upload('https://upload.test/mmodule/up', 'upload', new Blob(['x']))
    expect(requests.map((r) => r.url)).toEqual(['https://museum.test/mmodule/x', 'https://upload.test/mmodule/up'])
  })

  it('hides the one loading indicator on any reply, even while another request runs', async () => {
    let release!: () => void
    const { client, events } = setup((req) =>
      req.url.endsWith('/slow') ? new Promise((r) => (release = () => r({ status: 200, body: { code: 'A00006' } }))) : reply({ code: 'A00006' })(),
    )
    const slow = client.get('/slow')
    await client.get('/fast')
    expect(events).toEqual(['loading:show', 'loading:show', 'loading:hide'])
    release()
    await slow
    expect(events.at(-1)).toBe('loading:hide')
  })
})
