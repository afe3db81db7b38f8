/** Exhibitions and exhibits: an exhibition with its guide versions and units, an exhibit with its gallery. */
import { api } from '../index'
import { paths } from '../paths/exhibitions'
import { id, list, listOf, num, optText, record, strictList, text } from '../reply-schema'
import type {
  ExhibitDetailReply, ExhibitionDetailReply, ExhibitionRecord, ExhibitRecord, ExplainVersion, GuideVersion, PictureRecord,
  UnitExhibit, UnitListReply, UnitRecord,
} from '../types'
import { replyOf } from './reply'

const picture = record<PictureRecord>({ imageid: text, imageurl: text })
/** An explanation version of an exhibit or a collection object. */
export const explainVersion = record<ExplainVersion>({ explainid: id, vname: text, audiourl: text, content: text })
const exhibit = record<ExhibitRecord>({
  exhibitid: id,
  name: text,
  summary: text,
  start_time: text,
  address: optText,
  imgurl: text,
  exhibit_imgurl: listOf(picture),
  modelurl: optText,
  explainlist: listOf(explainVersion),
})
const guideVersion = record<GuideVersion>({ vid: id, vname: text })
const exhibition = record<ExhibitionRecord>({
  eid: id,
  title: text,
  summary: text,
  start_time: text,
  address: text,
  iconurl: text,
  imgurl: text,
  content: text,
  versionlist: listOf(guideVersion),
  videourl: optText,
})
const unitExhibit = record<UnitExhibit>({ exhibitid: id, name: text, imageurl: text, audiourl: text })
const unit = record<UnitRecord>({ unitid: id, unitname: text, unitnumber: num, explainlist: list(unitExhibit) })

/** One exhibit with its gallery and explanation versions. */
export const getExhibitDetail = (exhibitid: string) =>
  api.get<ExhibitDetailReply>(paths.exhibitDetail, { exhibitid }, replyOf<ExhibitDetailReply>({ exhibit }))
/** One exhibition with its guide versions. */
export const getExhibitionDetail = (eid: string) =>
  api.get<ExhibitionDetailReply>(paths.exhibitionDetail, { eid }, replyOf<ExhibitionDetailReply>({ exhibition }))
/** The units of one guide version of an exhibition. */
export const getUnitList = (vid: string, eid: string) =>
  api.get<UnitListReply>(paths.unitList, { vid, eid }, replyOf<UnitListReply>({ unitlist: strictList(unit) }))
