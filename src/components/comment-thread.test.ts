import { describe, expect, it, vi } from 'vitest'
import type { UiPlatform } from '@/platform/ui'
import type { CommentRecord } from '@/utils/request/types'
import { avatarSrc, commentDate, createCommentThread, pageStatus, type ThreadCalls } from './comment-thread'

const comment = (n: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  commentid: `c${n}`, userobj: { avatarurl: '/img/a.png', nickname: `v${n}` }, createtime: 1709769600, comment_content: `#${n}`, likecount: 0, hasliked: 0, ...extra,
})

/** A server of `total` comments answering pages of 10, with hooks to fail calls. */
function fakeServer(total: number) {
  const all = Array.from({ length: total }, (_, i) => comment(i + 1))
  const asked: number[] = []
  const calls: ThreadCalls & { failNext?: boolean; posts: number } = {
    posts: 0,
    async list(_objid, page, size) {
      asked.push(page)
      if (calls.failNext) {
        calls.failNext = false
        throw new Error('network')
      }
      return { page: { total: all.length, pageno: page, pagecount: Math.ceil(all.length / size) }, comments: all.slice((page - 1) * size, page * size).map((c) => ({ ...c })) }
    },
    async add(c) {
      calls.posts++
      if (calls.failNext) {
        calls.failNext = false
        throw { code: 'A00001', errmsg: '评论内容不能为空' }
      }
      all.unshift(comment(1000 + calls.posts, { comment_content: c.commentContent }))
    },
    like: async () => undefined,
    unlike: async () => undefined,
  }
  return { calls, asked }
}

const ui = () => ({ toast: vi.fn() }) as unknown as UiPlatform & { toast: ReturnType<typeof vi.fn> }
const thread = (total: number, agreed: () => boolean | Promise<boolean> = () => true) => {
  const server = fakeServer(total)
  const toasts = ui()
  const t = createCommentThread({ id: () => 'x1001', name: () => '兽面纹青铜方鼎', type: 'EXHIBIT' }, server.calls, toasts, agreed)
  return { t, toasts, ...server }
}

describe('comment paging', () => {
  it.each([
    [1, 3, 'loadmore'],
    [3, 3, 'nomore'],
    [1, 1, 'nomore'],
    [1, 0, 'nomore'],
  ] as const)('page %i of %i is %s', (pageno, pagecount, status) => expect(pageStatus({ pageno, pagecount })).toBe(status))

  it('appends later pages, stops at the last, and asks nothing more', async () => {
    const { t, asked } = thread(27)
    await t.reload()
    expect([t.state.status, t.state.total, t.state.comments.length]).toEqual(['loadmore', 27, 10])
    const second = t.list.more()
    expect(t.state.status).toBe('loading')
    // A further page is not asked for while one is on its way.
    await t.list.more()
    await second
    await t.list.more()
    expect(t.state.comments.map((c) => c.commentid).slice(-1)).toEqual(['c27'])
    expect(t.state.status).toBe('nomore')
    await t.list.more()
    expect(asked).toEqual([1, 2, 3])
  })

  it('exactly one page of 10 is "nomore"', async () => {
    const { t } = thread(10)
    await t.reload()
    expect(t.state.status).toBe('nomore')
  })

  it('a failed later page leaves page number and status as they were and is marked failed until the next reach asks it again', async () => {
    const { t, calls, asked } = thread(27)
    await t.reload()
    calls.failNext = true
    await t.list.more()
    expect([t.state.pageno, t.state.status, t.state.comments.length, t.state.failed]).toEqual([1, 'loadmore', 10, true])
    await t.list.more()
    expect(asked).toEqual([1, 2, 2])
    expect([t.state.pageno, t.state.comments.length, t.state.failed]).toEqual([2, 20, false])
  })
})

describe('posting and liking', () => {
  it('a post closes the row, reloads page 1 only, then says "评论成功" and empties the text', async () => {
    const { t, toasts, asked } = thread(27)
    await t.reload()
    await t.list.more()
    t.toggleInput()
    t.state.text = '好看'
    await t.post()
    expect(asked).toEqual([1, 2, 1])
    expect(t.state.comments).toHaveLength(10)
    expect(t.state.comments[0]!.comment_content).toBe('好看')
    expect([t.state.inputOpen, t.state.text, t.state.total]).toEqual([false, '', 28])
    expect(toasts.toast).toHaveBeenCalledWith('评论成功')
  })

  it('a double tap posts once; a failed post keeps the row open with its text', async () => {
    const { t, calls, toasts } = thread(3)
    t.toggleInput()
    t.state.text = '再看一遍'
    await Promise.all([t.post(), t.post()])
    expect(calls.posts).toBe(1)
    t.toggleInput()
    t.state.text = '   '
    calls.failNext = true
    await t.post()
    expect([t.state.inputOpen, t.state.text]).toEqual([true, '   '])
    expect(toasts.toast).toHaveBeenCalledTimes(1)
  })

  it('without the privacy agreement nothing is posted or liked and the input row stays closed', async () => {
    const { t, calls } = thread(1, () => false)
    let liked = 0
    calls.like = async () => void liked++
    await t.reload()
    t.toggleInput()
    t.state.text = '好看'
    await t.post()
    await t.toggleLike(t.state.comments[0]!)
    expect([t.state.inputOpen, calls.posts, liked]).toEqual([false, 0, 0])
  })

  it('the input row opens once the dialog is answered with "同意"', async () => {
    let agree!: (yes: boolean) => void
    const { t } = thread(1, () => new Promise<boolean>((r) => (agree = r)))
    t.toggleInput()
    expect(t.state.inputOpen).toBe(false)
    agree(true)
    await vi.waitFor(() => expect(t.state.inputOpen).toBe(true))
  })

  it('like raises the count, unlike lowers it; a failed call changes nothing', async () => {
    const { t, calls } = thread(1)
    await t.reload()
    const c = t.state.comments[0]!
    await t.toggleLike(c)
    expect([c.hasliked, c.likecount]).toEqual([1, 1])
    await t.toggleLike(c)
    expect([c.hasliked, c.likecount]).toEqual([0, 0])
    calls.like = async () => Promise.reject(new Error('A00004'))
    await t.toggleLike(c)
    expect([c.hasliked, c.likecount]).toEqual([0, 0])
  })

  it.each([
    ['https://cdn.cn/a.png', 'https://cdn.cn/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
    ['/img/avatar-3.png', 'https://assets.cn/img/avatar-3.png'],
  ])('avatar %s is shown from %s', (raw, out) => expect(avatarSrc(raw, 'https://assets.cn')).toBe(out))

  it('dates comments in local time as yyyy.mm.dd', () => {
    // 2024-03-06 16:00 UTC is 7 March in Shanghai (the tests' zone).
    expect(commentDate(1709740800)).toBe('2024.03.07')
  })
})
