import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { museumSettings } from '../src/config.museum'
import { project } from './map-tiles'
import { paths } from './paths'
import { buildServer } from './server'
import { visitor } from './testing'

const app = await buildServer({ distDir: '/nonexistent' })
const env = (r: { json(): unknown }) => r.json() as Record<string, unknown>
type Rows = Array<Record<string, string>>

describe('news, notices and visit information on the stand-in', () => {
  it('leads from an article class to its articles and an article whose pictures are on the asking origin', async () => {
    const v = visitor(app)
    const classes = env(await v.get(paths.typeList)).typelist as Rows
    expect(classes).toHaveLength(3)
    for (const c of classes) {
      const list = env(await v.get(`${paths.listArticle}?typeid=${c.typeid}`)).articles as Rows
      expect(list.length).toBeGreaterThan(0)
      for (const a of list) expect(a.imgurl).toMatch(/^http:\/\/localhost(:\d+)?\/img\/news-.+\.jpg$/)
    }
    const first = (env(await v.get(`${paths.listArticle}?typeid=${classes[0]!.typeid}`)).articles as Rows)[0]!
    const article = env(await v.get(`${paths.getcontent}?articleid=${first.articleid}`)).article as Record<string, string>
    expect(article.title).toBe(first.title)
    expect(article.title_intro).toMatch(/<img src="http:\/\/localhost(:\d+)?\/img\//)
    expect(article.title_intro).not.toContain('{asset}')
    expect(env(await v.get(`${paths.getcontent}?articleid=none`)).code).not.toBe('A00006')
  })

  it('answers notice classes and a notice under their own keys', async () => {
    const v = visitor(app)
    const classes = env(await v.get(paths.noticeClass)).noticeList as Rows
    expect(classes.map((c) => Object.keys(c).sort())).toEqual(Array(3).fill(['notice_type', 'noticetypeid']))
    const n = env(await v.get(`${paths.getnotice}?noticesid=n2025058`)).notice as Record<string, string>
    expect(n.content).toContain('<table>')
  })

  it('lists eight facilities for the facility class only', async () => {
    const v = visitor(app)
    expect(env(await v.get(`${paths.facilitieList}?typeid=${museumSettings.facilityTypeId}`)).facilitieList).toHaveLength(8)
    expect(env(await v.get(`${paths.facilitieList}?typeid=other`)).facilitieList).toEqual([])
  })
})

describe('map tiles', () => {
  it('draws a 256-pixel tile where the museum stands, and none outside the grid', async () => {
    const [px, py] = project(30.2605, 120.1532, 16)
    const res = await app.inject(`/tiles/16/${Math.floor(px / 256)}/${Math.floor(py / 256)}.png`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(await sharp(res.rawPayload).metadata()).toMatchObject({ width: 256, height: 256 })
    for (const bad of ['/tiles/2/4/0.png', '/tiles/20/0/0.png', '/tiles/1/-1/0.png', '/tiles/a/0/0.png']) {
      expect((await app.inject(bad)).statusCode, bad).toBe(404)
    }
  })
})
