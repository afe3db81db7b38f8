/** News, notices and visit information (module jialan: cmsugi, noticeugi, facilitieugi), and the map tiles. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { museumSettings } from '../../src/config.museum'
import type {
  ArticleClassReply, ArticleListReply, ArticleReply, FacilityListReply, NoticeClassReply, NoticeReply, VisitNoticeReply,
} from '../../src/utils/request/types'
import { articleClasses, articles } from '../content/news'
import { noticeClasses, notices } from '../content/notices'
import { facilities, visitNotice } from '../content/visit'
import { fail, ok } from '../envelope'
import { originOf, params, pictureUrl } from '../http'
import { tilePng } from '../map-tiles'
import { paths } from '../paths'
import { photoUrl } from './home'

/** Bodies name the asset host as `{asset}`: replies carry the origin the phone asked on. */
const withAssets = (req: FastifyRequest, html: string) => html.replaceAll('{asset}', originOf(req))

export async function visitorInfoRoutes(app: FastifyInstance): Promise<void> {
  app.get(paths.typeList, async () =>
    ok<ArticleClassReply>({ typelist: articleClasses.map(({ typeid, type_name }) => ({ typeid, type_name })) }))

  app.get(paths.listArticle, async (req) => {
    const typeid = params(req).typeid
    const list = articles
      .filter((a) => a.typeid === typeid)
      .map((a) => ({ articleid: a.articleid, title: a.title, imgurl: photoUrl(req, a.picture), publishtime: a.publishtime }))
    return ok<ArticleListReply>({ articles: list })
  })

  app.get(paths.getcontent, async (req) => {
    const a = articles.find((x) => x.articleid === params(req).articleid)
    if (!a) return fail('文章不存在')
    return ok<ArticleReply>({ article: { title: a.title, title_intro: withAssets(req, a.body), publishtime: a.publishtime } })
  })

  app.get(paths.noticeClass, async () =>
    ok<NoticeClassReply>({ noticeList: noticeClasses.map(({ noticetypeid, notice_type }) => ({ noticetypeid, notice_type })) }))

  app.get(paths.getnotice, async (req) => {
    const n = notices.find((x) => x.noticesid === params(req).noticesid)
    if (!n) return fail('公告不存在')
    return ok<NoticeReply>({ notice: { title: n.title, content: withAssets(req, n.content), publishtime: n.publishtime } })
  })

  app.get(paths.visitNotice, async (req) =>
    ok<VisitNoticeReply>({
      visitnotice: { image_url: photoUrl(req, visitNotice.picture), summary: visitNotice.summary, noticedata: [...visitNotice.sections] },
    }))

  // Only the service class has facilities; any other class is empty.
  app.get(paths.facilitieList, async (req) => {
    const list = params(req).typeid === museumSettings.facilityTypeId
      ? facilities.map((f) => ({ typeid: f.typeid, facility_name: f.facility_name, photo: pictureUrl(originOf(req), f.picture) }))
      : []
    return ok<FacilityListReply>({ facilitieList: list })
  })

  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', async (req, reply) => {
    const [z, x, y] = [req.params.z, req.params.x, req.params.y].map((v) => (/^\d{1,7}$/.test(v) ? Number(v) : NaN))
    const bytes = tilePng(z!, x!, y!)
    if (!bytes) return reply.code(404).type('application/json').send({ error: 'no such tile' })
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(await bytes)
  })
}
