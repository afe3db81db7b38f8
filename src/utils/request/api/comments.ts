/** Comments of exhibitions, exhibits and collection objects (the comment thread of their pages). */
import * as v from 'valibot'
import { api } from '../index'
import { paths } from '../paths/comments'
import { id, num, record, strictList, text } from '../reply-schema'
import type { CommentListReply, CommentPageRecord, CommentRecord, NewComment } from '../types'
import { replyOf } from './reply'

const comment = record<CommentRecord>({
  commentid: id,
  userobj: v.fallback(record<CommentRecord['userobj']>({ avatarurl: text, nickname: text }), () => ({ avatarurl: '', nickname: '' })),
  createtime: num,
  comment_content: text,
  likecount: num,
  hasliked: num,
})
const commentPage = record<CommentPageRecord>({ total: num, pageno: num, pagecount: num })

/** One page of an object's comments. */
export const getComments = (objid: string, page: number, pagesize: number) =>
  api.get<CommentListReply>(paths.getCommentList, { objid, page, pagesize }, replyOf<CommentListReply>({
    page: commentPage,
    comments: strictList(comment),
  }))
/** Posts a top-level comment (the server asks for a signed-in visitor). */
export const postComment = (newComment: NewComment) => api.post(paths.addComment, { ...newComment })
export const postLike = (commentid: string) => api.post(paths.likeComment, { commentid })
export const postUnlike = (commentid: string) => api.post(paths.unlikeComment, { commentid })
