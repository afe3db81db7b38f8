// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport } from './web'

const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status })
const at = (path: string) => new URL(path, document.baseURI).href

afterEach(() => {
  vi.unstubAllGlobals()
  delete (globalThis as { jialanStartRequests?: unknown }).jialanStartRequests
})

describe('responses the page asked for before the app', () => {
  it('the first plain GET of an address takes its response; later ones, other methods and other addresses ask anew', async () => {
    const network = vi.fn(async () => reply({ from: 'network' }))
    vi.stubGlobal('fetch', network)
    ;(globalThis as { jialanStartRequests?: unknown }).jialanStartRequests = {
      [at('/ajax/theme')]: Promise.resolve(reply({ from: 'page' })),
      [at('/ajax/list?page=1')]: Promise.resolve(reply({ from: 'page' })),
      // Not sent after all: the app's request goes out itself.
      [at('/ajax/notices')]: Promise.resolve(null),
    }
    const get = (url: string, query?: Record<string, unknown>, headers?: Record<string, string>) =>
      fetchTransport({ method: 'GET', url, query, headers, timeoutMs: 1000 }).then((r) => r.body)
    expect(await get('/ajax/theme', undefined, { 'X-Asked': '1' })).toEqual({ from: 'network' })
    expect(await fetchTransport({ method: 'POST', url: '/ajax/theme', timeoutMs: 1000 }).then((r) => r.body)).toEqual({ from: 'network' })
    expect(await get(at('/ajax/theme'))).toEqual({ from: 'page' })
    expect(await get('/ajax/theme')).toEqual({ from: 'network' })
    expect(await get('/ajax/list', { page: 1 })).toEqual({ from: 'page' })
    expect(await get('/ajax/list', { page: 2 })).toEqual({ from: 'network' })
    expect(await get('/ajax/notices')).toEqual({ from: 'network' })
    expect(network).toHaveBeenCalledTimes(5)
  })

  it.each<[string, () => Promise<Response>, string]>([
    ['an HTTP failure', async () => reply({ msg: '服务繁忙' }, 502), 'http'],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['a response that never comes', () => new Promise<Response>(() => undefined), 'timeout'],
  ])('%s is reported as the request\'s own', async (_, respond, kind) => {
    const response = respond()
    response.catch(() => undefined)
    vi.stubGlobal('fetch', vi.fn())
    ;(globalThis as { jialanStartRequests?: unknown }).jialanStartRequests = { [at('/ajax/theme')]: response }
    await expect(fetchTransport({ method: 'GET', url: '/ajax/theme', timeoutMs: 20 })).rejects.toMatchObject({ kind })
  })
})
