/** Routes for tests and newcomers: peek at what a phone would receive, reset, steer the theme. */
import type { FastifyInstance } from 'fastify'
import { checkEntryCode } from '../entry'
import { fail } from '../envelope'
import { params } from '../http'
import { resetState, type RouteContext, type ThemeValue } from '../state'

/** '' or 0..3, given as text (form) or number (JSON); anything else is no theme. */
export function parseTheme(value: unknown): ThemeValue | undefined {
  if (value === '') return ''
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-3]$/.test(value) ? Number(value) : NaN
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined
}

/** The failure answer of a path armed with `POST /__dev/fail`. */
export const INJECTED_FAILURE = '服务繁忙，请稍后再试'

export async function devRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  // A path armed by /__dev/fail answers its next request with a failure envelope.
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]!
    if (state.replyNext.has(path)) {
      const body = state.replyNext.get(path)
      state.replyNext.delete(path)
      return reply.send(body)
    }
    if (!state.failNext.delete(path)) return
    return reply.send(fail(INJECTED_FAILURE))
  })

  // The next request to `path` answers `body` (JSON) as it stands: replies a museum server should not send.
  app.post('/__dev/reply', async (req, reply) => {
    const { path, body } = (req.body ?? {}) as { path?: unknown; body?: unknown }
    if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__dev/')) {
      return reply.code(400).send({ error: 'path must be a server path' })
    }
    if (body === undefined) return reply.code(400).send({ error: 'body is the reply to give' })
    state.replyNext.set(path, body)
    return { ok: true, path }
  })

  app.post('/__dev/fail', async (req, reply) => {
    const path = params(req).path ?? ''
    if (!path.startsWith('/') || path.startsWith('/__dev/')) return reply.code(400).send({ error: 'path must be a server path' })
    state.failNext.add(path)
    return { ok: true, path }
  })

  app.get('/__dev/sms', async (req, reply) => {
    const telnum = params(req).telnum ?? ''
    const sms = state.lastSms.get(telnum)
    if (!sms) return reply.code(404).send({ error: 'no code sent to this number' })
    return { telnum, code: sms.code, verifyaction: sms.verifyaction, sentAt: sms.sentAt }
  })

  app.post('/__dev/reset', async () => {
    resetState(state)
    return { ok: true }
  })

  app.get('/__dev/positions', async () => ({ positions: state.positions }))

  app.get('/__dev/entry-check', async (req) => checkEntryCode(params(req).code ?? '', state.tickets, now()))

  app.post('/__dev/theme', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const theme = parseTheme(body.app)
    if (theme === undefined) return reply.code(400).send({ error: 'app must be "" or 0..3' })
    state.theme = theme
    return { ok: true, app: theme }
  })
}
