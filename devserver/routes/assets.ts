/** The asset host: generated pictures by safe name only. */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { pictureBytes, type Namespace } from '../pictures'

/**
 * The name part admits neither dots nor slashes, so "a.b.png" gets a 404 without pictureBytes
 * being called.
 */
const FILE = /^([A-Za-z0-9_-]{1,64})\.(png|jpg)$/

export async function assetRoutes(app: FastifyInstance): Promise<void> {
  const serve = async (ns: Namespace, file: string, reply: FastifyReply) => {
    const m = FILE.exec(file)
    const jpg = m?.[2] === 'jpg'
    // A name that fails the pattern and a picture that pictureBytes doesn't supply both leave
    // bytes undefined, and so share the one 404 answer.
    const bytes = m ? await pictureBytes(ns, m[1]!, jpg ? 'jpg' : 'png') : undefined
    if (!bytes) return reply.code(404).type('application/json').send({ error: 'no such picture' })
    return reply.type(jpg ? 'image/jpeg' : 'image/png').header('cache-control', 'public, max-age=86400').send(bytes)
  }
  app.get<{ Params: { file: string } }>('/img/:file', (req, reply) => serve('img', req.params.file, reply))
  app.get<{ Params: { file: string } }>('/empty/:file', (req, reply) => serve('empty', req.params.file, reply))
}
