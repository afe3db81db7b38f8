import { describe, expect, it } from 'vitest'
import { dateKeys, firstDayEntry, periodText, placesText, withShownDates } from './activity'
import {
  buildDateList, dateStateText, preselectedDate, sessionRefusal, sessionStateLine, sessionTimeLine, todayKey,
} from './sessions'
import type { SessionRecord } from '@/utils/request/types'

const session = (over: Partial<SessionRecord> = {}): SessionRecord => ({
  esid: 's', begintime: '2024-05-01 09:30:00', endtime: '2024-05-01 11:30:00', remaining: 5, remaining_check: 0, status: 1, ...over,
})

describe('sessions reply', () => {
  const reply = {
    code: 'A00006',
    errmsg: '',
    booking_including_self: 1,
    '2024.05.10': { remaining_total: 3, sessions: [session({ esid: 'b' })] },
    '2024.05.09': { remaining_total: 0, sessions: [session({ esid: 'a' })] },
  }

  it('takes the date keys in text order and the earliest for the places figure', () => {
    expect(dateKeys(reply)).toEqual(['2024.05.09', '2024.05.10'])
    expect(firstDayEntry(reply)).toBe(reply['2024.05.09'])
    expect(placesText(firstDayEntry(reply))).toBe('0 人')
    expect(placesText(firstDayEntry({ code: 'A00006' }))).toBe(' 人')
    expect(placesText({ remaining_total: -1 })).toBe('-1 人')
  })

  it('builds date items with the today mark, the entry winning over the defaults', () => {
    const list = buildDateList({ ...reply, '2024.05.11': { disabled: true, sessions: [] } }, '2024.05.10')
    expect(list.map((d) => [d.date, d.today, d.disabled])).toEqual([
      ['2024.05.09', false, false],
      ['2024.05.10', true, false],
      ['2024.05.11', false, true],
    ])
    expect(list[1]!.remaining_total).toBe(3)
  })

  it('writes today as the server writes date keys', () => {
    expect(todayKey(new Date(2024, 4, 1, 23, 59))).toBe('2024.05.01')
  })
})

describe('date state text', () => {
  it.each([
    ['disabled, with places', { disabled: true, remaining_total: 8 }, ''],
    ['-1 checked', { remaining_total: -1, remaining_check: 1 }, ' 可约 '],
    ['-1 unchecked', { remaining_total: -1, remaining_check: 0 }, '约满'],
    ['places left', { remaining_total: 8 }, '可约'],
    ['none left', { remaining_total: 0 }, '约满'],
    ['no figure', {}, '约满'],
  ])('%s → "%s"', (_label, entry, text) => expect(dateStateText(entry)).toBe(text))
})

describe('preselection', () => {
  const item = (date: string, over: object) => ({ date, today: false, disabled: false, ...over })
  it.each([
    ['skips a full date and a date without sessions', [item('1', { remaining_total: 0, sessions: [session()] }), item('2', { remaining_total: 4, sessions: [] }), item('3', { remaining_total: 4, sessions: [session()] })], 2],
    ['takes a date without a figure', [item('1', { sessions: [session()] })], 0],
    ['takes -1 and disabled dates alike', [item('1', { remaining_total: -1, disabled: true, sessions: [session()] })], 0],
    ['finds none', [item('1', { remaining_total: 0, sessions: [session()] }), item('2', {})], -1],
  ])('%s', (_label, list, index) => expect(preselectedDate(list)).toBe(index))
})

describe('session card', () => {
  it.each([
    ['same day', session(), '09:30-11:30'],
    ['across midnight', session({ begintime: '2024-05-01 20:00:00', endtime: '2024-05-02 02:00:00' }), '20:00- 02:00'],
  ])('time line, %s', (_label, s, line) => expect(sessionTimeLine(s)).toBe(line))

  it.each([
    ['the museum\'s text first', session({ status: 0, remaining: 9, remaining_manageinfo: '每周五10:00放票' }), '每周五10:00放票', '该场次未放票'],
    ['not yet released', session({ status: 0, remaining: 9 }), '未放票', '该场次未放票'],
    ['no status', session({ status: undefined }), '未放票', null],
    ['-1 checked', session({ remaining: -1, remaining_check: 1 }), ' 可约 ', null],
    ['places left', session({ remaining: 12 }), '余票12', null],
    ['full', session({ remaining: 0 }), '约满', '该场次不可预约'],
    ['full and not released', session({ remaining: 0, status: 0 }), '未放票', '该场次不可预约'],
    ['-1 unchecked, another status', session({ remaining: -1, remaining_check: 0, status: 2 }), '约满', null],
  ])('%s', (_label, s, line, refusal) => {
    expect(sessionStateLine(s)).toBe(line)
    expect(sessionRefusal(s)).toBe(refusal)
  })
})

describe('activity dates', () => {
  it('rewrites seconds and date texts to the dotted form', () => {
    const a = withShownDates({ activityid: '1', starttime: 1714492800, endtime: '2024-06-30 18:00:00' })
    expect(periodText(a)).toBe('2024.05.01-2024.06.30')
    expect(withShownDates({ activityid: '1' })).toEqual({ activityid: '1' })
  })
})
