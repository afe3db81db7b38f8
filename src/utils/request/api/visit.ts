/** Visit information: the visit notice and the facilities. */
import { api } from '../index'
import { paths } from '../paths/visit'
import { list, listOf, record, text } from '../reply-schema'
import type { Facility, FacilityListReply, VisitNotice, VisitNoticeItem, VisitNoticeReply } from '../types'
import { replyOf } from './reply'

const visitNoticeItem = record<VisitNoticeItem>({ nvoticeid: text, title: text, content: text })
const visitNotice = record<VisitNotice>({ image_url: text, summary: text, noticedata: list(visitNoticeItem) })
const facility = record<Facility>({ typeid: text, photo: text, facility_name: text })

/** The visit notice: header picture, opening paragraph and sections. */
export const getVisitNotice = () =>
  api.get<VisitNoticeReply>(paths.visitNotice, undefined, replyOf<VisitNoticeReply>({ visitnotice: visitNotice }))
/** The facilities of one server-side class (the app asks for the facility type id). */
export const getFacilities = (typeid: string) => api.get<FacilityListReply>(paths.facilitieList, { typeid }, replyOf<FacilityListReply>({
  facilitieList: listOf(facility),
}))
