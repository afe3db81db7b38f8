/** Module com.velkor.roamkit3, group exhibitugi: exhibit and exhibition details and the unit guide. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { exhibitionDetails, versionById, type ExhibitionDetailSeed } from '../content/exhibition-details'
import { exhibitions } from '../content/exhibitions'
import { exhibitById, type ExhibitSeed } from '../content/exhibits'
import { fail, ok } from '../envelope'
import { originOf, params, pictureUrl } from '../http'
import { paths } from '../paths'
import type { RouteContext } from '../state'
import type { ExhibitRecord, ExhibitionRecord, UnitRecord } from '../../src/utils/request/types'

/**
 * Answers three GET routes by turning content seeds into reply records. Each handler looks its
 * seed up by the id in the request and replies with a failure message when there is none;
 * otherwise the record is assembled and wrapped by `ok`. Picture and audio addresses are built
 * from the incoming request, so the same seed gives addresses on whichever host the client called.
 */
const html = (paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('')

/** Address of an audio track: plain, or scheme-relative as some of the museum's records give it. */
export function audioUrl(req: FastifyRequest, track: string, schemeless = false): string {
  // A track that starts with a slash is already a path and is kept; a bare name such as `abc`
  // becomes `/media/audio/abc.wav`, the route that media.ts serves.
  const path = track.startsWith('/') ? track : `/media/audio/${track}.wav`
  return schemeless ? `//${req.host}${path}` : `${originOf(req)}${path}`
}

export function exhibitRecord(req: FastifyRequest, x: ExhibitSeed): ExhibitRecord {
  const origin = originOf(req)
  const record: ExhibitRecord = {
    exhibitid: x.exhibitid,
    name: x.name,
    summary: x.summary,
    start_time: x.start_time,
    address: x.address,
    imgurl: pictureUrl(origin, x.picture),
    modelurl: x.model ? `${origin}/mobile/h5/pages/model/model?id=${x.exhibitid}` : '',
  }
  // A record still being written comes without these members at all, as the museum's server sends it.
  if (x.gallery.length) record.exhibit_imgurl = x.gallery.map((g, i) => ({ imageid: `${x.exhibitid}-p${i + 1}`, imageurl: pictureUrl(origin, g) }))
  if (x.explains.length) {
    // Ids come from position, counted from 1, so the second entry of exhibit `x7` is `x7-v2`.
    // Reordering the seed's entries moves the ids to other texts.
    record.explainlist = x.explains.map((v, i) => ({
      explainid: `${x.exhibitid}-v${i + 1}`,
      vname: v.vname,
      audiourl: audioUrl(req, v.track, x.schemeless),
      content: html(v.paragraphs),
    }))
  }
  return record
}

export function exhibitionRecord(req: FastifyRequest, d: ExhibitionDetailSeed): ExhibitionRecord {
  const origin = originOf(req)
  // Every detail seed needs an exhibition with the same `eid`; without one, `seed.title` throws
  // and the request fails.
  const seed = exhibitions.find((x) => x.eid === d.eid)!
  return {
    eid: d.eid,
    title: seed.title,
    summary: d.summary,
    start_time: d.start_time,
    address: d.address,
    iconurl: pictureUrl(origin, `${seed.picture}-head`),
    imgurl: pictureUrl(origin, seed.picture),
    content: html(d.foreword),
    versionlist: d.versions.map(({ vid, vname }) => ({ vid, vname })),
    videourl: d.video ? `//${req.host}/media/video/exhibition.webm` : '',
  }
}

export async function exhibitRoutes(app: FastifyInstance, _ctx: RouteContext): Promise<void> {
  app.get(paths.exhibitDetail, async (req) => {
    const x = exhibitById.get(params(req).exhibitid ?? '')
    return x ? ok({ exhibit: exhibitRecord(req, x) }) : fail('展品不存在或已下架')
  })

  app.get(paths.exhibitionDetail, async (req) => {
    const d = exhibitionDetails.get(params(req).eid ?? '')
    return d ? ok({ exhibition: exhibitionRecord(req, d) }) : fail('展览不存在或已结束')
  })

  app.get(paths.unitList, async (req) => {
    const { vid = '', eid = '' } = params(req)
    const found = versionById.get(vid)
    // The version must belong to the exhibition named in the request. A `vid` from another
    // exhibition gets the same refusal as an unknown one.
    if (!found || found.eid !== eid) return fail('导览版本不存在')
    const origin = originOf(req)
    const unitlist: UnitRecord[] = found.version.units.map((u) => ({
      unitid: u.unitid,
      unitname: u.unitname,
      unitnumber: u.unitnumber,
      explainlist: u.entries.map(({ exhibitid, track }) => {
        // Each unit entry must name an existing exhibit, since a missing one throws here and loses
        // the whole list, not just the entry.
        const x = exhibitById.get(exhibitid)!
        return { exhibitid, name: x.name, imageurl: pictureUrl(origin, x.picture), audiourl: audioUrl(req, track) }
      }),
    }))
    return ok({ unitlist })
  })
}
