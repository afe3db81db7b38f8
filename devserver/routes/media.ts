/** The media host: guide audio and the exhibition video, with byte ranges. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { exhibitionVideo, filmVideo, parseRange, trackWav } from '../media'

/**
 * Sends in-memory audio and video, whole or as one requested slice. The routes match the file name
 * against a pattern, fetch the buffer and answer a JSON 404 when there is none; `sendBytes` then
 * picks 200, 206 or 416 from the Range header.
 */
function sendBytes(req: FastifyRequest, reply: FastifyReply, body: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type(type)
  const range = parseRange(req.headers.range, body.length)
  if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${body.length}`).send()
  if (!range) return reply.header('content-length', body.length).send(body)
  // `range.end` is inclusive, hence the two `+ 1`: bytes 0 to 99 give a length of 100 and
  // `subarray(0, 100)`.
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${body.length}`)
    .header('content-length', range.end - range.start + 1)
    .send(body.subarray(range.start, range.end + 1))
}

export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/media/audio/:file', (req, reply) => {
    const m = /^([a-z0-9-]{1,40})\.wav$/.exec(req.params.file)
    const wav = m ? trackWav(m[1]!) : undefined
    if (!wav) return reply.code(404).type('application/json').send({ error: 'no such track' })
    return sendBytes(req, reply, wav, 'audio/wav')
  })
  // Fastify prefers a static path to a parametric one, so this name never reaches the route below,
  // whose pattern would refuse it.
  app.get('/media/video/exhibition.webm', (req, reply) => sendBytes(req, reply, exhibitionVideo(), 'video/webm'))
  app.get<{ Params: { file: string } }>('/media/video/:file', (req, reply) => {
    const m = /^(film-\d)\.webm$/.exec(req.params.file)
    const film = m ? filmVideo(m[1]!) : undefined
    if (!film) return reply.code(404).type('application/json').send({ error: 'no such film' })
    return sendBytes(req, reply, film, 'video/webm')
  })
}
