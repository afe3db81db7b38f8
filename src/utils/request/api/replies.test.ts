import { describe, expect, it, vi } from 'vitest'
import { serverAnswers as answering, quietUi } from '@/test-helpers'
import { MalformedReplyError } from '../index'
import { getLoginInfo, smsLogin } from './account'
import { getOrderDetail, getSession, getSessions } from './booking'
import { getComments } from './comments'
import { getExhibitDetail, getExhibitionDetail } from './exhibitions'
import { favList } from './favourites'
import { uploadSuggestionPicture } from './feedback'
import { getColumnList } from './home'
import { getQuiz } from './quiz'

vi.mock('@/platform/ui', () => ({ ui: {} }))

const answersAsIs = (body: unknown) => answering(body, { ui: quietUi })
const serverAnswers = (payload: Record<string, unknown>) => answersAsIs({ code: 'A00006', errmsg: '', ...payload })

/** Members a hostile or broken server puts in a list of records. */
const JUNK = [null, 'x', 7, [], true]

describe('list members that are not usable records are left out', () => {
  it.each([
    ['favourites', () => favList({}), 'favitems',
      { favitemid: 'f1', itemtype: 'ZP', title: '青铜尊', iconurl: 7, appurl: '/pages/exhibition/detail?exhibitid=1' },
      [{ favitemid: 'f2', itemtype: 'XX', title: 't', iconurl: '', appurl: '' }, { itemtype: 'ZP', title: 'no id' }],
      { favitemid: 'f1', iconurl: '' }],
    ['exhibition columns', () => getColumnList(), 'columnlist', { columnid: 'c1', name: 7 }, [{ name: 'no id' }], { columnid: 'c1', name: '' }],
    ['order tickets', () => getOrderDetail('o1'), 'ticketcodes',
      { ticketcode: 'T1', handle: '1', activity_2: 'x', realname: {} }, [{ ticketcode: '' }],
      { ticketcode: 'T1', handle: undefined, activity_2: undefined, realname: undefined }],
    ['comments', () => getComments('e1', 1, 10), 'comments',
      { commentid: 9, userobj: null, createtime: '1', comment_content: ['x'], likecount: 2, hasliked: 1 }, [{ comment_content: 'no id' }],
      { commentid: '9', userobj: { avatarurl: '', nickname: '' }, createtime: 0, comment_content: '', likecount: 2 }],
  ])('%s', async (_, call, member, good, unusable, parsed) => {
    serverAnswers({ page: { total: 1, pageno: 1, pagecount: 1 }, [member]: [...JUNK, good, ...unusable] })
    const reply = (await call()) as Record<string, unknown>
    expect(reply[member]).toEqual([expect.objectContaining(parsed)])
  })

  it('nested lists of a record: versions, gallery pictures and explanations', async () => {
    serverAnswers({ exhibition: { eid: 'e1', title: '青铜时代', versionlist: [...JUNK, { vid: 'v1', vname: '普通话' }] } })
    expect((await getExhibitionDetail('e1')).exhibition?.versionlist).toEqual([{ vid: 'v1', vname: '普通话' }])
    serverAnswers({ exhibit: { exhibitid: 'x1', exhibit_imgurl: [...JUNK, { imageid: 'p', imageurl: '/img/p.png' }], explainlist: 'x' } })
    const { exhibit } = await getExhibitDetail('x1')
    expect([exhibit?.exhibit_imgurl, exhibit?.explainlist]).toEqual([[{ imageid: 'p', imageurl: '/img/p.png' }], undefined])
  })

  it('quiz questions without options are left out, their options kept only when records', async () => {
    serverAnswers({ questions: [null, { sqid: 'q1', options: 'x' }, { sqid: 'q2', answer: 'A', options: [null, { option_value_raw: 'A', option_text: '是' }] }] })
    const { questions } = await getQuiz('qa1')
    expect(questions).toEqual([expect.objectContaining({ sqid: 'q2', options: [{ option_value_raw: 'A', option_text: '是' }] })])
  })
})

describe('sessions and session replies', () => {
  it('keeps the dates whose value is a record and, in them, the sessions that are records with an id', async () => {
    serverAnswers({
      booking_including_self: 1,
      '2031.06.01': { remaining_total: 4, sessions: [null, 'x', { esid: 'E1', begintime: 7, endtime: '2031-06-01 11:00:00', remaining: '3' }] },
      '2031.06.02': 'x',
      '2031.06.03': { remaining_total: 'many', sessions: 'x', disabled: 'no' },
    })
    const reply = await getSessions('AC7')
    expect(reply).toEqual({
      code: 'A00006',
      errmsg: '',
      booking_including_self: 1,
      '2031.06.01': { remaining_total: 4, sessions: [{ esid: 'E1', begintime: '', endtime: '2031-06-01 11:00:00', remaining: undefined }] },
      '2031.06.03': { remaining_total: undefined, sessions: undefined, disabled: undefined },
    })
  })

  it('a session with fields of the wrong type', async () => {
    serverAnswers({ es: { name: 7, begintime: 7, endtime: null }, tickets: [null, { ticketid: 't1' }], activity: 'x' })
    const reply = await getSession('E1')
    expect(reply.es).toEqual({ name: '', begintime: '', endtime: '' })
    expect([reply.tickets, reply.activity]).toEqual([[{ ticketid: 't1' }], undefined])
  })
})

describe('a field of the wrong type counts as absent', () => {
  it.each([7, true, null, {}, [], ['x']])('order times and texts given as %j', async (wrong) => {
    serverAnswers({ order: { orderid: 'o1', status: 1, es_begintime: wrong, es_date: wrong, activity: wrong } })
    const { order } = await getOrderDetail('o1')
    expect(order).toEqual({ orderid: 'o1', status: 1, es_begintime: undefined, es_date: undefined, activity: undefined })
  })

  it.each(['1', null, {}])('a status given as %j is no known status', async (wrong) => {
    serverAnswers({ order: { orderid: 'o1', status: wrong } })
    expect((await getOrderDetail('o1')).order?.status).toBe(0)
  })
})

describe('replies a page cannot use at all are refused as broken', () => {
  it.each([
    ['a column list that is not a list', () => getColumnList(), { columnlist: 'x' }],
    ['an exhibit that is not a record', () => getExhibitDetail('x1'), { exhibit: [null] }],
    ['a user record without a user id', () => getLoginInfo(), { userInfo: { nickname: '旅人乙' } }],
    ['a user record that is text', () => smsLogin({ telnum: '1', verify: '2', csrf_req: 'r', csrf: 'c' }), { userInfo: 'r9' }],
  ])('%s', async (_, call, payload) => {
    serverAnswers(payload)
    await expect(call()).rejects.toBeInstanceOf(MalformedReplyError)
  })

  it('no account (an empty user record) is a reply, not a fault', async () => {
    serverAnswers({ userInfo: null })
    await expect(getLoginInfo()).resolves.toMatchObject({ userInfo: null })
  })
})

describe('the upload service\'s reply', () => {
  const stored = 'https://up.test/files/a1.png'
  it.each<[string, unknown, 'uploaded' | 'failure' | 'broken']>([
    ['its payload alone', { fileurl: stored }, 'uploaded'],
    ['an envelope of success', { code: 'A00006', errmsg: '', fileurl: stored }, 'uploaded'],
    ['an envelope of failure, address and all', { code: 'B1', errmsg: '上传失败', fileurl: stored }, 'failure'],
    ['an empty address', { fileurl: '' }, 'broken'],
    ['no address', { url: stored }, 'broken'],
    ['a code that is not text', { code: 6, fileurl: stored }, 'broken'],
    ['text', stored, 'broken'],
  ])('%s', async (_, body, outcome) => {
    answersAsIs(body)
    const upload = uploadSuggestionPicture(new Blob(['png'], { type: 'image/png' }))
    if (outcome === 'uploaded') await expect(upload).resolves.toMatchObject({ fileurl: stored })
    else if (outcome === 'failure') await expect(upload).rejects.toEqual(body)
    else await expect(upload).rejects.toBeInstanceOf(MalformedReplyError)
  })
})
