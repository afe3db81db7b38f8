/**
 * The recommend and service tabs, the films page, suggestions and the guestbook: tour routes
 * (roamkit3), activity categories (tickets4), the page images of the library's books, films, the
 * suggestion picture upload and the two forms (jialan).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ActivityCategoryListReply, InputFileReply, MoviesListReply, RouteListReply } from '../../src/utils/request/types'
import { films, recommendCategories, tourLines } from '../content/discovery'
import { fail, ok } from '../envelope'
import { originOf, params, randomHex } from '../http'
import { pictureBytes } from '../pictures'
import { paths } from '../paths'
import type { RouteContext } from '../state'
import { UPLOAD_MAX_BYTES, UPLOADED_FILES, UPLOADS_KEPT, accountMessages, sniffImage } from './account'
import { photoUrl } from './home'

export const FEEDBACK_MAX_CHARS = 200

export const discoveryMessages = {
  noFile: accountMessages.noFile,
  notImage: accountMessages.notImage,
  tooLarge: accountMessages.tooLarge,
  tooLong: `内容不能超过${FEEDBACK_MAX_CHARS}个字`,
  notOwnPicture: '图片地址无效，请重新上传',
} as const

const EXTENSIONS = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' } as const

/** The suggestion pictures of a form: empty, or addresses this server handed out by `inputfiles`. */
function ownUploads(list: string, origin: string, kept: (name: string) => boolean): boolean {
  if (!list) return true
  const prefix = `${origin}${UPLOADED_FILES}/`
  return list.split(',').every((a) => a.startsWith(prefix) && kept(a.slice(prefix.length)))
}

async function readPicture(req: FastifyRequest): Promise<{ data: Buffer } | { refused: string }> {
  try {
    const part = await req.file({ limits: { fileSize: UPLOAD_MAX_BYTES, files: 1 } })
    if (!part || part.fieldname !== 'upload') return { refused: discoveryMessages.noFile }
    const data = await part.toBuffer()
    return { data }
  } catch (e) {
    const code = (e as { code?: string }).code
    return { refused: code === 'FST_REQ_FILE_TOO_LARGE' ? discoveryMessages.tooLarge : discoveryMessages.noFile }
  }
}

export async function discoveryRoutes(app: FastifyInstance, { state }: RouteContext): Promise<void> {
  app.get(paths.routeList, async (req) =>
    ok<RouteListReply>({ lines: tourLines.map((l) => ({ lineid: l.lineid, linename: l.linename, bgimgurl: photoUrl(req, l.picture) })) }))

  app.get(paths.activityCategoryList, async () => ok<ActivityCategoryListReply>({ categorylist: recommendCategories.map((c) => ({ ...c })) }))

  // The page images of a book: its file address followed by the page number and ".jpg" (a path, or
  // the last query value of the file service's address).
  app.get('/files/*', async (req, reply) => {
    const m = /(\d{1,4})\.jpg$/.exec(decodeURIComponent(req.url))
    const bytes = m ? await pictureBytes('img', `book-page-${Number(m[1]) % 12}`, 'jpg') : undefined
    if (!bytes) return reply.code(404).type('application/json').send({ error: 'no such page' })
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(bytes)
  })

  app.get(paths.moviesList, async (req) =>
    ok<MoviesListReply>({ moviesList: films.map((f) => ({ nvoticeid: f.nvoticeid, name: f.name, movie: `//${req.host}/media/video/${f.file}` })) }))

  // Suggestion pictures: images only, judged by their bytes, at most 5 MB; served where avatars are.
  app.post(paths.inputfiles, async (req) => {
    const read = await readPicture(req)
    if ('refused' in read) return fail(read.refused)
    const type = sniffImage(read.data)
    if (!type) return fail(discoveryMessages.notImage)
    const name = `${randomHex(16)}.${EXTENSIONS[type]}`
    state.uploads.set(name, { type, data: read.data, userid: '' })
    while (state.uploads.size > UPLOADS_KEPT) state.uploads.delete(state.uploads.keys().next().value!)
    return ok<InputFileReply>({ fileurl: `${originOf(req)}${UPLOADED_FILES}/${name}` })
  })

  app.post(paths.submitFeedback, async (req) => {
    const form = params(req)
    if ([...(form.content ?? '')].length > FEEDBACK_MAX_CHARS) return fail(discoveryMessages.tooLong)
    if (!ownUploads(form.imageurl ?? '', originOf(req), (n) => state.uploads.has(n))) return fail(discoveryMessages.notOwnPicture)
    state.lastFeedback = form
    return ok()
  })

  // The guestbook takes what it is sent, an empty form included.
  app.get(paths.submitMessage, async (req) => {
    const form = params(req)
    if ([...(form.information ?? '')].length > FEEDBACK_MAX_CHARS) return fail(discoveryMessages.tooLong)
    state.lastMessage = form
    return ok()
  })

  app.get('/__dev/feedback', async () => ({ feedback: state.lastFeedback, message: state.lastMessage }))
}
