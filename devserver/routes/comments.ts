/** Module com.velkor.roamkit3, group commentugi: visitors' comments and likes. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, needLogin, ok } from '../envelope'
import { originOf, params } from '../http'
import { paths } from '../paths'
import type { RouteContext, StoredComment } from '../state'
import type { CommentRecord } from '../../src/utils/request/types'
import { sessionUser } from './jialan'

export const COMMENT_MAX_LENGTH = 500
const OBJECT_TYPES = ['EXHIBIT', 'EXHIBITION']
const MAX_PAGE_SIZE = 50

export const commentMessages = {
  empty: '评论内容不能为空',
  tooLong: `评论内容不能超过${COMMENT_MAX_LENGTH}字`,
  noObject: '评论对象不能为空',
  badType: '评论对象类型错误',
  unknown: '评论不存在或已删除',
}

export async function commentRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  const view = (req: FastifyRequest, c: StoredComment, userid: string | undefined): CommentRecord => ({
    commentid: c.commentid,
    userobj: { avatarurl: c.avatarurl.replace('@origin', originOf(req)), nickname: c.nickname },
    createtime: c.createtime,
    comment_content: c.content,
    likecount: c.baseLikes + c.likers.size,
    hasliked: userid && c.likers.has(userid) ? 1 : 0,
  })
  // Comments are grouped by object id, but a like carries only the comment id, so each object's
  // list is searched in turn until one matches.
  const find = (commentid: string) => {
    for (const list of state.comments.values()) {
      const c = list.find((x) => x.commentid === commentid)
      if (c) return c
    }
    return undefined
  }

  // Reading needs no sign-in; a signed-in visitor sees which comments they liked.
  app.get(paths.getCommentList, async (req) => {
    const p = params(req)
    // parseInt reads leading digits, so "20abc" counts as 20. Zero or unreadable text becomes 10,
    // a negative size becomes 1 and anything above 50 is cut to 50.
    const pagesize = Math.min(MAX_PAGE_SIZE, Math.max(1, Number.parseInt(p.pagesize ?? '10', 10) || 10))
    const pageno = Math.max(1, Number.parseInt(p.page ?? '1', 10) || 1)
    const list = state.comments.get(p.objid ?? '') ?? []
    const userid = sessionUser(state, req)?.userid
    const comments = list.slice((pageno - 1) * pagesize, pageno * pagesize).map((c) => view(req, c, userid))
    return ok({ page: { total: list.length, pageno, pagecount: Math.ceil(list.length / pagesize) }, comments })
  })

  app.post(paths.addComment, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const p = params(req)
    const content = (p.commentContent ?? '').trim()
    if (!p.objid) return fail(commentMessages.noObject)
    if (!OBJECT_TYPES.includes(p.objtype ?? '')) return fail(commentMessages.badType)
    if (!content) return fail(commentMessages.empty)
    // Measured on the trimmed text in code points, so surrounding spaces don't count towards the
    // limit.
    if ([...content].length > COMMENT_MAX_LENGTH) return fail(commentMessages.tooLong)
    let list = state.comments.get(p.objid)
    if (!list) state.comments.set(p.objid, (list = []))
    // Added at the front, so the newest comment opens page 1. Nickname and avatar are taken at the
    // time of posting, and a later profile change doesn't alter them here. createtime is in whole
    // seconds, while now() counts milliseconds.
    list.unshift({
      commentid: `n${state.nextCommentId++}`,
      objid: p.objid,
      objtype: p.objtype!,
      objname: p.objname ?? '',
      userid: user.userid,
      nickname: user.nickname,
      avatarurl: user.avatar,
      createtime: Math.floor(now() / 1000),
      content,
      baseLikes: 0,
      likers: new Set(),
    })
    return ok()
  })

  // Both paths share one handler and differ only in the flag.
  for (const [path, like] of [[paths.likeComment, true], [paths.unlikeComment, false]] as const) {
    app.post(path, async (req) => {
      const user = sessionUser(state, req)
      if (!user) return needLogin()
      const c = find(params(req).commentid ?? '')
      if (!c) return fail(commentMessages.unknown)
      // Likers are a set of user ids, so liking twice counts once, and withdrawing a like that was
      // never given changes nothing yet still answers ok.
      if (like) c.likers.add(user.userid)
      else c.likers.delete(user.userid)
      return ok()
    })
  }
}
