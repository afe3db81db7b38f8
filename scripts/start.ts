import { startServer } from '../devserver/server'
import { ensureBuilt, standInDir } from './build-app'

/** `npm start`: builds the app if needed and serves it with the museum stand-in on one origin. */
await ensureBuilt()
const port = Number(process.env.PORT ?? 8080)
const server = await startServer({ port, host: '127.0.0.1', distDir: standInDir })
console.log(server.url)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)))
}
