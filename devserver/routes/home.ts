/** The home page's calls: banners (jialan), notices (jialan) and the collection highlights (roamkit3). */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { museumSettings } from '../../src/config.museum'
import type { AdListReply, CollectionTopReply, NoticeListReply } from '../../src/utils/request/types'
import { collectionObjects } from '../content/collection'
import { banners } from '../content/home'
import { notices } from '../content/notices'
import { ok } from '../envelope'
import { originOf, params, pictureUrl } from '../http'
import { paths } from '../paths'
import type { RouteContext } from '../state'

/** Photo-like pictures go out as JPEG: a fraction of the bytes of a PNG on a phone's connection. */
export const photoUrl = (req: FastifyRequest, name: string): string => pictureUrl(originOf(req), name, 'jpg')

export async function homeRoutes(app: FastifyInstance, _ctx: RouteContext): Promise<void> {
  // Only the banner class has banners; any other class is empty, as on the museum's server.
  app.get(paths.getAdList, async (req) => {
    const adlist = params(req).typeid === museumSettings.bannerTypeId
      ? banners.map((b) => ({ adid: b.adid, title: b.title, imgurl: photoUrl(req, b.picture) }))
      : []
    return ok<AdListReply>({ adlist })
  })

  // `page_display` = 1 asks for the home page's notices, `noticetypeid` for one class's.
  app.route({
    method: ['GET', 'POST'],
    url: paths.getNoticeList,
    handler: async (req) => {
      const p = params(req)
      const chosen = p.page_display === '1'
        ? notices.filter((n) => n.homepage)
        : p.noticetypeid ? notices.filter((n) => n.noticetypeid === p.noticetypeid) : []
      const noticeList = chosen.map(({ noticesid, noticetypeid, title, publishtime }) => ({ noticesid, noticetypeid, title, publishtime }))
      return ok<NoticeListReply>({ noticeList })
    },
  })

  app.get(paths.colletcionTopList, async (req) => {
    const colllist = collectionObjects
      .filter((c) => c.highlight)
      .map((c) => ({ coll_id: c.coll_id, title: c.title, era: c.era, iconurl: photoUrl(req, c.picture) }))
    return ok<CollectionTopReply>({ colllist })
  })
}
