import { reactive } from 'vue'
import { usePagedList, type ListStatus } from '@/components/list/paged-list'
import { ui as defaultUi, type UiPlatform } from '@/platform/ui'
import { formatDate } from '@/utils/format-date'
import { oneAtATime, oneAtATimeEach } from '@/utils/one-at-a-time'
import { getComments, postComment, postLike, postUnlike } from '@/utils/request/api/comments'
import type { CommentListReply, CommentObjectType, CommentPageRecord, CommentRecord, NewComment } from '@/utils/request/types'
import { hasConsent, requireConsent } from '@/store/consent'

export const PAGE_SIZE = 10
export type ThreadStatus = ListStatus

/** "nomore" once the reply's page is the last one, else "loadmore". */
export const pageStatus = (page: Pick<CommentPageRecord, 'pageno' | 'pagecount'>): ThreadStatus =>
  page.pageno >= page.pagecount ? 'nomore' : 'loadmore'

/** An avatar address: kept when it begins with "http", else taken under the asset host. */
export const avatarSrc = (avatarurl: string | undefined, assetBase: string): string => {
  const a = avatarurl ?? ''
  return a.startsWith('http') ? a : `${assetBase}${a}`
}

/** The comment's date in the phone's local time, "2024.03.07". */
export const commentDate = (createtime: number): string => formatDate(createtime * 1000, '{y}.{m}.{d}') ?? ''

/** The server calls of a thread; tests hand in fakes. */
export interface ThreadCalls {
  list(objid: string, page: number, pagesize: number): Promise<Partial<CommentListReply>>
  add(comment: NewComment): Promise<unknown>
  like(commentid: string): Promise<unknown>
  unlike(commentid: string): Promise<unknown>
}

const serverCalls: ThreadCalls = {
  list: (objid, page, pagesize) => getComments(objid, page, pagesize),
  add: (c) => postComment(c),
  like: (id) => postLike(id),
  unlike: (id) => postUnlike(id),
}

/** The object a thread belongs to; read when each call is made. */
export interface ThreadObject {
  id: () => string
  name: () => string
  type: CommentObjectType
}

/**
 * The comment thread of one object: paged list, likes and the input row. A page after the first is
 * asked for only while no other is on its way; a failed page leaves page number and status as before
 * and is marked failed until it is asked again.
 * No call rejects except a failed post (the input row then stays as it was).
 */
export function createCommentThread(
  object: ThreadObject,
  calls: ThreadCalls = serverCalls,
  ui: UiPlatform = defaultUi,
  /**
   * Writing and liking are personal: true when the privacy agreement is given, otherwise the answer of
   * the consent dialog, which is offered again.
   */
  agreed: () => boolean | Promise<boolean> = () => hasConsent() || requireConsent('评论'),
) {
  const list = usePagedList<CommentRecord>(
    async (_, page) => {
      const reply = await calls.list(object.id(), page, PAGE_SIZE)
      const info = reply.page
      return { items: reply.comments ?? [], more: info ? pageStatus(info) === 'loadmore' : false, total: info?.total }
    },
    { status: 'nomore' },
  )
  const tab = list.tabs[0]!
  const state = reactive({
    get comments() {
      return tab.items
    },
    /** The last page received (1 before any). */
    get pageno() {
      return Math.max(1, tab.page)
    },
    get total() {
      return tab.total
    },
    get status() {
      return tab.status
    },
    /** The latest page asked for failed; the list view offers it again. */
    get failed() {
      return tab.failed
    },
    inputOpen: false,
    text: '',
    /** A post is on its way. */
    get posting() {
      return post.busy.value
    },
  })
  /** Posts the input text; on success the row closes, page 1 is reloaded, then "评论成功". */
  const post = oneAtATime(async () => {
    if (!(await agreed())) return
    await calls.add({ objid: object.id(), objname: object.name(), parentid: '', commentContent: state.text, objtype: object.type })
    state.inputOpen = false
    await list.reload(0)
    ui.toast('评论成功')
    state.text = ''
  })

  return {
    state,
    /** The pages, for the list view: the next one at the end of the list, a failed one asked again on a tap. */
    list,
    /** Page 1, replacing what is shown. */
    reload: () => list.reload(0),
    /** A like or its undoing; a second tap on the same comment while the first is on its way does nothing. */
    toggleLike: oneAtATimeEach(
      (c: CommentRecord) => c.commentid,
      async (c: CommentRecord) => {
        if (!(await agreed())) return
        if (c.hasliked === 1) {
          await calls.unlike(c.commentid)
          c.hasliked = 0
          c.likecount -= 1
        } else {
          await calls.like(c.commentid)
          c.hasliked = 1
          c.likecount += 1
        }
      },
    ),
    toggleInput() {
      const ok = state.inputOpen || agreed()
      if (ok === true) state.inputOpen = !state.inputOpen
      else if (ok !== false) void ok.then((yes) => yes && (state.inputOpen = true))
    },
    /** A failed post was shown by the API client; the row stays open with its text. */
    post,
  }
}

export type CommentThread = ReturnType<typeof createCommentThread>
