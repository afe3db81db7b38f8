/**
 * Module com.velkor.jialan, the account pages: profile changes one field at a time, the avatar
 * upload (served back under a name of our own) and the change of the bound number by SMS code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { UploadReply } from '../../src/utils/request/types'
import { fail, needLogin, ok } from '../envelope'
import { params, randomHex } from '../http'
import { paths } from '../paths'
import { findUserByTelnum, type MuseumState, type RouteContext, type StoredUpload } from '../state'
import { MOBILE, messages as smsMessages, sessionUser, useSmsCode } from './jialan'

/** Where uploaded pictures are served: `<prefix>/<32 hex digits>.<ext>`. */
export const UPLOADED_FILES = '/mmodule/com.velkor.jialan/upload/files'
/**
 * 5,242,880 bytes. The multipart reader applies it while the file is being read, and the
 * suggestion upload in discovery.ts uses the same limit.
 */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024
/** Pictures kept at most; the oldest go first. */
export const UPLOADS_KEPT = 200
export const NICKNAME_MAX = 20

export const accountMessages = {
  oneField: '每次只能修改一项资料',
  nicknameTooLong: `昵称不能超过${NICKNAME_MAX}个字符`,
  sex: '性别只能是男或女',
  avatar: '头像地址无效',
  noFile: '请选择要上传的图片',
  notImage: '只能上传 PNG、JPG、GIF 或 WebP 图片',
  tooLarge: '图片不能超过5MB',
  boundElsewhere: '该手机号已绑定其他账户',
  telnum: smsMessages.telnum,
} as const

/**
 * Names as the form sends them; profileChange turns avatarurl into the user's field avatar, and
 * the other two keep their names.
 */
const PROFILE_FIELDS = ['avatarurl', 'nickname', 'sex'] as const

const EXTENSIONS: Record<StoredUpload['type'], string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** The picture type by its first bytes; the name and type the client gives are not trusted. */
export function sniffImage(data: Buffer): StoredUpload['type'] | undefined {
  // An index past the end of the buffer gives undefined, which equals no byte, so an empty or
  // truncated file simply fails to match.
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b)
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (data.subarray(0, 6).toString('latin1') === 'GIF87a' || data.subarray(0, 6).toString('latin1') === 'GIF89a') return 'image/gif'
  // Bytes 4 to 7 of a RIFF file hold its size and differ per file, so only the two tags around
  // them are compared.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return undefined
}

/**
 * Must stay in step with the names userupload builds: randomHex(16) followed by an extension from
 * EXTENSIONS. A new picture type needs a change in both places, or its uploads would answer 404.
 */
const UPLOAD_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

/** Whether `address` is a picture this server handed out by `userupload` (or one of its own pictures). */
function isOwnPicture(state: MuseumState, address: string): boolean {
  if (/^\/img\/[A-Za-z0-9_-]{1,64}\.png$/.test(address)) return true
  const prefix = `${UPLOADED_FILES}/`
  // Only pictures still in the uploads map count, so an address dropped by the limit on kept
  // uploads is refused as a new avatar.
  return address.startsWith(prefix) && state.uploads.has(address.slice(prefix.length))
}

/** The one field of an `updateUserInfo` call, checked; or the message of a refusal. */
export function profileChange(
  state: MuseumState,
  fields: Record<string, string>,
): { field: 'avatar' | 'nickname' | 'sex'; value: string | number } | { refused: string } {
  // Counts the fields present, not those with a value: nickname sent empty along with sex=1 makes
  // two and is refused. Fields outside the list are ignored.
  const given = PROFILE_FIELDS.filter((f) => f in fields)
  if (given.length !== 1) return { refused: accountMessages.oneField }
  const value = fields[given[0]!]!
  switch (given[0]!) {
    case 'nickname':
      // Spreading counts code points, so a simple emoji is one character here, although its string
      // length is 2.
      return [...value].length > NICKNAME_MAX ? { refused: accountMessages.nicknameTooLong } : { field: 'nickname', value }
    case 'sex':
      return value === '0' || value === '1' ? { field: 'sex', value: Number(value) } : { refused: accountMessages.sex }
    default:
      return isOwnPicture(state, value) ? { field: 'avatar', value } : { refused: accountMessages.avatar }
  }
}

async function readUpload(req: FastifyRequest): Promise<{ data: Buffer } | { refused: string }> {
  try {
    // A file over the limit makes the read throw, and the catch below tells that case by its error
    // code. Other errors, such as a body that isn't multipart, are reported as no file chosen.
    const part = await req.file({ limits: { fileSize: UPLOAD_MAX_BYTES, files: 1 } })
    if (!part || part.fieldname !== 'upload') return { refused: accountMessages.noFile }
    return { data: await part.toBuffer() }
  } catch (e) {
    const code = (e as { code?: string }).code
    return { refused: code === 'FST_REQ_FILE_TOO_LARGE' ? accountMessages.tooLarge : accountMessages.noFile }
  }
}

export async function accountRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  app.post(paths.updateUserInfo, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const change = profileChange(state, params(req))
    if ('refused' in change) return fail(change.refused)
    // The return type of profileChange doesn't tie the value's type to the field, hence the cast;
    // sex is stored as a number, the other two as text.
    if (change.field === 'sex') user.sex = change.value as number
    else user[change.field] = String(change.value)
    return ok()
  })

  app.post(paths.userupload, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const read = await readUpload(req)
    if ('refused' in read) return fail(read.refused)
    const type = sniffImage(read.data)
    if (!type) return fail(accountMessages.notImage)
    const name = `${randomHex(16)}.${EXTENSIONS[type]}`
    state.uploads.set(name, { type, data: read.data, userid: user.userid })
    // A Map iterates in insertion order, so its first key is the oldest upload: adding a 201st
    // picture drops the first. Suggestion pictures from discovery.ts live in the same map and
    // count towards the same limit.
    while (state.uploads.size > UPLOADS_KEPT) state.uploads.delete(state.uploads.keys().next().value!)
    return ok<UploadReply>({ url: `${UPLOADED_FILES}/${name}` })
  })

  app.get<{ Params: { name: string } }>(`${UPLOADED_FILES}/:name`, async (req, reply) => {
    const stored = UPLOAD_NAME.test(req.params.name) ? state.uploads.get(req.params.name) : undefined
    if (!stored) return reply.code(404).send({ error: 'no such picture' })
    return reply.type(stored.type).header('x-content-type-options', 'nosniff').send(stored.data)
  })

  app.post(paths.updateMobile, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const { ntelnum = '', verify = '' } = params(req)
    if (!MOBILE.test(ntelnum)) return fail(accountMessages.telnum)
    // A number already held by the same user is let through; only another account's number is
    // refused.
    const holder = findUserByTelnum(state, ntelnum)
    if (holder && holder.userid !== user.userid) return fail(accountMessages.boundElsewhere)
    // The code is looked up for the new number, not the one currently bound. It is checked last,
    // so a malformed or taken number is answered before useSmsCode runs, and telnum changes only
    // if no refusal comes back.
    const refused = useSmsCode(state, ntelnum, 'MZCORE-ACCOUNTUPDATE', verify, now())
    if (refused) return fail(refused)
    user.telnum = ntelnum
    return ok()
  })
}
