/** Module com.velkor.roamkit3: exhibitions (more of this module joins here as it is served). */
import type { FastifyInstance } from 'fastify'
import { exhibitionStart } from '../content/discovery'
import { columns, exhibitions } from '../content/exhibitions'
import { ok } from '../envelope'
import { originOf, params, pictureUrl } from '../http'
import { paths } from '../paths'
import type { RouteContext } from '../state'

export async function exhibitionListRoutes(app: FastifyInstance, _ctx: RouteContext): Promise<void> {
  app.get(paths.columnList, async () => ok({ columnlist: columns.map(({ columnid, name }) => ({ columnid, name })) }))

  // Without a column: the exhibitions the recommend tab shows, with their opening times.
  app.get(paths.exhibitionList, async (req) => {
    const { columnid } = params(req)
    const origin = originOf(req)
    const exhibitionlist = exhibitions
      .filter((e) => (columnid === undefined ? e.eid in exhibitionStart : e.columnid === columnid))
      .map((e) => ({ eid: e.eid, title: e.title, imgurl: pictureUrl(origin, e.picture), start_time: exhibitionStart[e.eid] }))
    return ok({ exhibitionlist })
  })
}
