/**
 * The museum stand-in: the built app, the museum's server calls, the asset host and the outside
 * services, all on one origin. State lives in memory and starts from the seed.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import fastifyCompress from '@fastify/compress'
import fastifyCookie from '@fastify/cookie'
import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify'
import { redactUrl } from './http'
import { accountRoutes } from './routes/account'
import { collectionRoutes } from './routes/collection'
import { assetRoutes } from './routes/assets'
import { audienceRoutes } from './routes/audience'
import { devRoutes } from './routes/dev'
import { discoveryRoutes } from './routes/discovery'
import { favouriteRoutes } from './routes/favourites'
import { homeRoutes } from './routes/home'
import { exhibitionListRoutes } from './routes/roamkit3'
import { exhibitionsStandIn } from './routes/exhibitions-standin'
import { jialanRoutes } from './routes/jialan'
import { qaRoutes } from './routes/qa'
import { surveyRoutes } from './routes/survey'
import { checkinRoutes } from './routes/checkin'
import { positioningRoutes } from './routes/positioning'
import { tickets4Routes } from './routes/tickets4'
import { visitorInfoRoutes } from './routes/visitor-info'
import { webRoutes } from './routes/web'
import { wxappRoutes } from './routes/wxapp'
import { createState, type RouteContext } from './state'

export interface ServerOptions {
  /** The vite output: index.html, assets/, static/. */
  distDir: string
  logger?: boolean
  /** Clock in milliseconds; tests hand in one they can move. */
  now?: () => number
}

function loggerOptions(on: boolean | undefined): FastifyServerOptions['logger'] {
  if (!on) return false
  return {
    level: 'info',
    // Queries carry numbers and codes: log the parameter names only.
    serializers: { req: (req: { method: string; url: string }) => ({ method: req.method, url: redactUrl(req.url) }) },
  }
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: loggerOptions(opts.logger), bodyLimit: 10 * 1024 * 1024 })
  const ctx: RouteContext = { state: createState(), now: opts.now ?? Date.now }

  // The app and JSON go out compressed, as from the museum's server: a phone on a slow connection
  // pays for what travels.
  await app.register(fastifyCompress, { threshold: 1024 })
  await app.register(fastifyCookie)
  await app.register(fastifyFormbody)
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  // A POST that names JSON but sends nothing is an empty form, not an error.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim()
    if (!text) return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      done(Object.assign(new Error('请求格式错误'), { statusCode: 400 }), undefined)
    }
  })

  // Server calls and dev routes are never cached: every answer reflects the state of the moment.
  app.addHook('onSend', async (req, reply) => {
    if (/^\/(mmodule|api|__dev)\//.test(req.url)) reply.header('cache-control', 'no-store')
  })

  await jialanRoutes(app, ctx)
  await wxappRoutes(app, ctx)
  await favouriteRoutes(app, ctx)
  await exhibitionListRoutes(app, ctx)
  await audienceRoutes(app)
  await exhibitionsStandIn(app, ctx)
  await tickets4Routes(app, ctx)
  await homeRoutes(app, ctx)
  await visitorInfoRoutes(app)
  await assetRoutes(app)
  await webRoutes(app)
  await devRoutes(app, ctx)
  await accountRoutes(app, ctx)
  await collectionRoutes(app, ctx)
  await qaRoutes(app, ctx)
  await surveyRoutes(app, ctx)
  await positioningRoutes(app, ctx)
  await checkinRoutes(app, ctx)
  await discoveryRoutes(app, ctx)

  const root = resolve(opts.distDir)
  if (existsSync(root)) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders(res, filePath) {
        const rel = filePath.slice(root.length).replaceAll('\\', '/')
        res.setHeader('cache-control', rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  } else {
    app.log.warn({ distDir: root }, 'app not built: only the museum routes are served')
  }
  return app
}

export async function startServer(opts: { port: number; host?: string; distDir: string; logger?: boolean }): Promise<{ url: string; close(): Promise<void> }> {
  const app = await buildServer({ distDir: opts.distDir, logger: opts.logger })
  const host = opts.host ?? '127.0.0.1'
  await app.listen({ port: opts.port, host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : opts.port
  return { url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`, close: () => app.close() }
}
