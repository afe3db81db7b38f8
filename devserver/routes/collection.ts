/** The collection (roamkit3, group collectionugi) and the library (jialan, group libraryugi). */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { collectionById, collectionClasses, collectionIntro, collectionObjects, type CollectionSeed } from '../content/collection'
import { bookClasses, books } from '../content/library'
import { fail, ok } from '../envelope'
import { originOf, params, pictureUrl } from '../http'
import { paths } from '../paths'
import type { RouteContext } from '../state'
import { photoUrl } from './home'
import { audioUrl } from './exhibits'
import type {
  BookClassReply,
  BookListReply,
  CollectionClassReply,
  CollectionDetailReply,
  CollectionListReply,
  CollectionRecord,
} from '../../src/utils/request/types'

const html = (paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('')

/** A whole number from 1, or `fallback`. */
const positive = (text: string | undefined, fallback: number) => {
  // Number('') is 0 and Number(undefined) is NaN, so both end in the fallback, as do "2.5" and
  // "-1".
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

function collectionRecord(req: FastifyRequest, c: CollectionSeed): CollectionRecord {
  const origin = originOf(req)
  // The gallery travels as JSON text inside the record, not as an array. A count is expanded into
  // numbered pictures: 3 gives the object's own picture, then the same name with "-2" and "-3". A
  // gallery given as text is passed on unchanged.
  const gallery =
    typeof c.gallery === 'number'
      ? JSON.stringify(
          Array.from({ length: c.gallery }, (_, i) => ({
            imageid: `${c.coll_id}-p${i + 1}`,
            imageurl: photoUrl(req, i === 0 ? c.picture : `${c.picture}-${i + 1}`),
          })),
        )
      : c.gallery.text
  const record: CollectionRecord = {
    coll_id: c.coll_id,
    name: c.title,
    detail_from: c.from,
    detail_age: c.era,
    detail_specification: c.spec,
    imageurl: photoUrl(req, c.picture),
    exhibit_imgurl: gallery,
    modelurl: c.model ? `${origin}/mobile/h5/pages/model/model?id=${c.coll_id}` : '',
  }
  // An object without a guide comes without the member at all, as the museum's server sends it.
  if (c.explains.length) {
    // Each entry of explains is a number that picks the audio file, so 90 asks for "guide-90". Its
    // position decides the rest: the first is labelled the standard guide and later ones the
    // children's guide, and the same index selects the intro text.
    record.explainlist = c.explains.map((seconds, i) => ({
      explainid: `${c.coll_id}-v${i + 1}`,
      vname: i === 0 ? '标准讲解' : '少儿讲解',
      audiourl: audioUrl(req, `guide-${seconds}`),
      content: html(collectionIntro(c, i)),
    }))
  }
  return record
}

export async function collectionRoutes(app: FastifyInstance, _ctx: RouteContext): Promise<void> {
  // Each class with its picture and the one shown while it is selected (the recommend tab's class strip).
  app.get(paths.collectionClassList, async (req) => {
    const origin = originOf(req)
    const classlist = collectionClasses.map((c) => ({
      ...c,
      imageurl: pictureUrl(origin, `class-${c.cid}`),
      selected_imageurl: pictureUrl(origin, `class-${c.cid}-on`),
    }))
    return ok<CollectionClassReply>({ classlist })
  })

  // `name` matches part of the object's name; `cid` "" is every class.
  app.get(paths.collectionList, async (req) => {
    const p = params(req)
    const pagesize = Math.min(50, positive(p.pagesize, 10))
    const keyword = (p.name ?? '').trim()
    // Both conditions must hold, and an empty one lets everything through. The title match is
    // case-sensitive, after the keyword has been trimmed.
    const chosen = collectionObjects.filter((c) => (!p.cid || c.cid === p.cid) && (!keyword || c.title.includes(keyword)))
    // Counted after filtering: 23 matches at 10 a page give 3 pages, and no match gives 0. A page
    // past the last returns an empty list with the requested pageno still in the reply.
    const pagecount = Math.ceil(chosen.length / pagesize)
    const pageno = positive(p.page, 1)
    const colllist = chosen.slice((pageno - 1) * pagesize, pageno * pagesize).map((c) => ({
      coll_id: c.coll_id,
      wxa_imageurl: photoUrl(req, c.picture),
      imageurl: photoUrl(req, c.picture),
      name: c.title,
      detail_age: c.era,
      colladdress: c.address,
    }))
    return ok<CollectionListReply>({ page: { pageno, pagecount }, colllist })
  })

  app.get(paths.collectionDetail, async (req) => {
    // A missing id is looked up as an empty string, so it takes the same path as an unknown one.
    const c = collectionById.get(params(req).coll_id ?? '')
    return c ? ok<CollectionDetailReply>({ collection: collectionRecord(req, c) }) : fail('藏品不存在或已下架')
  })

  app.get(paths.libraryClass, async () => ok<BookClassReply>({ librarytypeList: bookClasses.map((c) => ({ ...c })) }))

  app.get(paths.libraryList, async (req) => {
    const origin = originOf(req)
    // Without a class: every book (the recommend tab).
    const { librarytypeid } = params(req)
    // Only a missing librarytypeid means every book. One sent empty is compared like any other
    // value, unlike cid in the collection list, where empty means all classes.
    const libraryList = books
      .filter((b) => librarytypeid === undefined || b.librarytypeid === librarytypeid)
      .map((b) => ({
        library_name: b.library_name,
        abstracts: b.abstracts,
        image_url: photoUrl(req, b.cover),
        pagesize: b.pagesize,
        annexurl: `${origin}${b.file}`,
      }))
    return ok<BookListReply>({ libraryList })
  })
}
