// @vitest-environment jsdom
import type { HttpOptions } from '@capacitor/core'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { quietUi } from '@/test-helpers'
import { createApiClient } from '@/utils/request'
import { config } from '@/config'
import type { HttpRequest } from './definitions'
import { nativeTransport } from './native'

vi.mock('@/platform/ui', () => ({ ui: {} }))

/** The shell's HTTP plugin: records each request and answers as told (never, by default). */
function plugin(answer: () => Promise<{ status: number; data: unknown }> = () => new Promise(() => undefined)) {
  const sent: HttpOptions[] = []
  return {
    sent,
    http: {
      request: async (options: HttpOptions) => {
        sent.push(options)
        const { status, data } = await answer()
        return { status, data, headers: {}, url: options.url }
      },
    },
  }
}


// Only the time-out's clock is faked: the file reader's own events keep running.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the shell\'s HTTP transport', () => {
  it.each([
    ['a POST', (api: ReturnType<typeof createApiClient>) => api.post('/mmodule/x/submit', { a: 1 })],
    ['an upload', (api: ReturnType<typeof createApiClient>) => api.upload('/mmodule/x/upload', 'upload', new Blob(['png'], { type: 'image/png' }))],
  ])('%s that never answers fails at the time-out, and the plugin itself was given the limit', async (_, call) => {
    const { http, sent } = plugin()
    const api = createApiClient({ transport: nativeTransport(http), ui: quietUi, baseUrl: () => 'https://museum.test', timeoutMs: config.timeoutMs })
    const outcome = call(api).then(() => 'answered', (e: unknown) => (e as { kind?: string }).kind)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('timeout')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ connectTimeout: 60_000, readTimeout: 60_000 })
  })

  it.each<[string, Partial<HttpRequest>, Partial<HttpOptions>]>([
    ['a form', { body: { name: '游客', n: 2 } }, { data: 'name=%E6%B8%B8%E5%AE%A2&n=2', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }],
    ['JSON, its fields in order', { body: { tagId: '1234', groupId: '-1' }, json: true, headers: { Token: '' } },
      { data: '{"tagId":"1234","groupId":"-1"}', headers: { Token: '', 'Content-Type': 'application/json' } }],
    ['a file with a field', { body: { kind: 'shot' }, file: { field: 'upload', data: new Blob(['hi'], { type: 'image/png' }), name: 'a.png' } }, {
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'kind', value: 'shot', type: 'string' },
        { key: 'upload', value: btoa('hi'), type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
      ],
    }],
  ])('sends %s as the plugin takes it, the query on the address', async (_, req, expected) => {
    const { http, sent } = plugin(async () => ({ status: 200, data: '{"code":"A00006"}' }))
    const reply = await nativeTransport(http)({ method: 'POST', url: 'https://m.test/p', query: { q: 'a b' }, timeoutMs: 60_000, ...req })
    expect(reply).toEqual({ status: 200, body: { code: 'A00006' } })
    expect(sent[0]).toEqual({ url: 'https://m.test/p?q=a%20b', method: 'POST', connectTimeout: 60_000, readTimeout: 60_000, ...expected })
  })

  it('reports an HTTP error with its body and a failed request as a network failure; a GET goes through fetch', async () => {
    const error = plugin(async () => ({ status: 502, data: { msg: '服务繁忙' } }))
    await expect(nativeTransport(error.http)({ method: 'POST', url: 'https://m.test/p', timeoutMs: 1000 })).rejects.toMatchObject({ kind: 'http', status: 502, body: { msg: '服务繁忙' } })
    const down = plugin(() => Promise.reject(new Error('Unable to resolve host')))
    await expect(nativeTransport(down.http)({ method: 'POST', url: 'https://m.test/p', timeoutMs: 1000 })).rejects.toMatchObject({ kind: 'network' })

    const get = vi.fn(async () => ({ status: 200, body: 'fetched' }))
    const unused = plugin()
    await expect(nativeTransport(unused.http, get)({ method: 'GET', url: 'https://m.test/g', timeoutMs: 1000 })).resolves.toEqual({ status: 200, body: 'fetched' })
    expect(unused.sent).toEqual([])
  })
})
