import { describe, expect, it } from 'vitest'
import { museumSettings } from '../src/config.museum'
import { paths } from './paths'
import { UPLOAD_MAX_BYTES } from './routes/account'
import { buildServer } from './server'

type Envelope = { code: string; errmsg: string; [k: string]: unknown }

const app = await buildServer({ distDir: '/nonexistent' })
const get = async (url: string) => (await app.inject({ url })).json() as Envelope

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** One file as multipart form data under `field`, the way the suggestion uploader sends it. */
async function upload(data: Buffer, field = 'upload', type = 'image/png') {
  const boundary = '----jialan-suggest'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="shot.png"\r\nContent-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const res = await app.inject({ method: 'POST', url: paths.inputfiles, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } })
  return res.json() as Envelope
}

const post = async (url: string, form: Record<string, string>) =>
  (await app.inject({ method: 'POST', url, payload: new URLSearchParams(form).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })).json() as Envelope
const lastSent = async () => (await app.inject({ url: '/__dev/feedback' })).json() as { feedback: unknown; message: unknown }

describe('the recommend and service lists', () => {
  it('answers each panel\'s list, the activities of a category, and the creative articles of their type only', async () => {
    const books = (await get(paths.libraryList)).libraryList as { annexurl: string; pagesize: number }[]
    expect(books.length).toBe(13)
    const page = await app.inject({ url: `${new URL(books[0]!.annexurl).pathname}${books[0]!.pagesize}.jpg` })
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'image/jpeg'])
    const categories = (await get(paths.activityCategoryList)).categorylist as { categoryid: string }[]
    const counts = await Promise.all(categories.map(async (c) =>
      ((await get(`${paths.activityList}?categoryid=${c.categoryid}`)).curr_activity_list as unknown[]).length))
    expect(counts.length).toBe(3)
    expect(counts.filter((n) => n === 0).length).toBe(1)
    const exhibitions = (await get(paths.exhibitionList)).exhibitionlist as { start_time: string }[]
    expect(exhibitions.length).toBeGreaterThan(1)
    for (const e of exhibitions) expect(e.start_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(((await get(`${paths.listArticle}?typeid=${museumSettings.creativeArticleTypeId}`)).articles as unknown[]).length).toBe(6)
    expect((await get(`${paths.listArticle}?typeid=other`)).articles).toEqual([])
  })

  it('gives films scheme-less addresses of videos it serves', async () => {
    const films = (await get(paths.moviesList)).moviesList as { movie: string }[]
    expect(films.length).toBe(3)
    for (const f of films) {
      expect(f.movie).toMatch(/^\/\/[^/]+\/media\/video\/film-\d\.webm$/)
      const video = await app.inject({ url: f.movie.replace(/^\/\/[^/]+/, ''), headers: { range: 'bytes=0-3' } })
      expect([video.statusCode, video.headers['content-type']]).toEqual([206, 'video/webm'])
    }
  })
})

describe('suggestion pictures and the two forms', () => {
  it('stores an uploaded picture and takes a suggestion that points at it', async () => {
    const reply = await upload(PNG)
    expect(reply.code).toBe('A00006')
    const fileurl = reply.fileurl as string
    const served = await app.inject({ url: new URL(fileurl).pathname })
    expect(served.rawPayload.equals(PNG)).toBe(true)
    const form = { name: '游客', contact: '', content: '展厅太冷', imageurl: fileurl }
    expect((await post(paths.submitFeedback, form)).code).toBe('A00006')
    expect((await lastSent()).feedback).toEqual(form)
  })

  it.each([
    ['a text file sent as a picture', Buffer.from('not a picture'), 'upload', '只能上传 PNG、JPG、GIF 或 WebP 图片'],
    ['a picture under another field', PNG, 'file', '请选择要上传的图片'],
    ['a picture over 5 MB', Buffer.concat([PNG, Buffer.alloc(UPLOAD_MAX_BYTES)]), 'upload', '图片不能超过5MB'],
  ])('refuses %s', async (_, data, field, errmsg) => {
    expect(await upload(data, field)).toMatchObject({ code: 'A00001', errmsg })
  })

  it.each([
    ['a local address', { imageurl: 'blob:http://127.0.0.1/1234' }],
    ['a picture it never stored', { imageurl: `http://localhost:80/mmodule/com.velkor.jialan/upload/files/${'0'.repeat(32)}.png` }],
    ['201 characters', { content: '字'.repeat(201) }],
  ])('refuses a suggestion with %s', async (_, fields) => {
    expect((await post(paths.submitFeedback, { name: '游客', contact: '', content: '', imageurl: '', ...fields })).code).toBe('A00001')
  })

  it('keeps a guestbook message, an empty one too', async () => {
    expect((await get(`${paths.submitMessage}?name=&contact=&information=`)).code).toBe('A00006')
    expect((await lastSent()).message).toEqual({ name: '', contact: '', information: '' })
  })
})
