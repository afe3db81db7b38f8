/*
 * Reads the two agreement texts as a signed-out visitor and checks their title and markup, then
 * fetches the first picture each one shows from the same server.
 */
import { describe, expect, it } from 'vitest'
import { paths } from './paths'
import { buildServer } from './server'
import { visitor } from './testing'

/**
 * One server serves both rows, which only read from it.
 */
const app = await buildServer({ distDir: '/nonexistent' })

describe('agreements', () => {
  it.each([
    ['privacy', paths.userInformation, '隐私协议'],
    ['user', paths.userAgreement, '用户协议'],
  ])('the %s agreement is readable signed out, with headings, paragraphs, lists and a server picture', async (_, path, title) => {
    const res = (await visitor(app).get(path)).json() as { code: string; data: { title: string; content: string } }
    expect(res.code).toBe('A00006')
    expect(res.data.title).toBe(title)
    for (const tag of ['<h2>', '<h3>', '<p>', '<li>']) expect(res.data.content).toContain(tag)
    expect(res.data.content).toMatch(/<[ou]l>/)
    // Without a picture `src` is undefined and the next check fails, so `src!` below is never
    // reached empty.
    const src = /<img src="([^"]+)"/.exec(res.data.content)?.[1]
    expect(src).toMatch(/^\/img\/[\w-]+\.png$/)
    const picture = await app.inject({ url: src! })
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png'])
  })
})
