/** The guided tour and the check-ins. */
import * as v from 'valibot'
import { api } from '../index'
import { paths } from '../paths/tour'
import { id, listOf, numOrText, optNum, record, text } from '../reply-schema'
import type { AreaListReply, CheckinPlace, CheckInReply, TourIdReply } from '../types'
import { replyOf } from './reply'

const checkinPlace = record<CheckinPlace>({
  cid: text,
  eid: id,
  locat: text,
  area: text,
  pointx: numOrText,
  pointy: numOrText,
  imgurl: text,
  statu: numOrText,
})

/** A fresh identifier for the tour web page to follow the visitor's position by. */
export const getTourId = () => api.get<TourIdReply>(paths.getWsUUID, undefined, replyOf<TourIdReply>({ uuid: v.string() }))
/** The check-in places the server offers (its first page: 10 are asked for). */
export const getCheckinPlaces = (page = 1, pagesize = 10) =>
  api.get<AreaListReply>(paths.areaList, { page, pagesize }, replyOf<AreaListReply>({ areaList: listOf(checkinPlace) }))
/** Checks the visitor in at a place's position on the tour map. */
export const checkIn = (pointx: string, pointy: string) =>
  api.get<CheckInReply>(paths.clockAdd, { pointx, pointy }, replyOf<CheckInReply>({ count: optNum }))
