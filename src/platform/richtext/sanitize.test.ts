// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('server HTML', () => {
  it('removes what could run and keeps the content', () => {
    const out = sanitizeHtml('<p onclick="x()">展品<script>alert(1)</script><img src="x" onerror="y()"><a href="javascript:z()">z</a></p><iframe src="https://e.test"></iframe>')
    expect(out).not.toMatch(/script|onclick|onerror|javascript:|iframe/)
    expect(out).toContain('展品')
  })

  it.each([
    ['<img src="//cdn.test/a.png">', 'src="https://cdn.test/a.png"'],
    ['<img src="/upload/b.png">', 'src="https://museum.test/upload/b.png"'],
    ['<video src="//cdn.test/v.mp4" poster="//cdn.test/p.jpg"></video>', 'poster="https://cdn.test/p.jpg"'],
    ['<img src="https://cdn.test/c.png">', 'src="https://cdn.test/c.png"'],
    ['<a href="https://m.test/">m</a>', 'target="_blank"'],
  ])('completes media addresses: %s', (html, expected) => {
    expect(sanitizeHtml(html, { base: 'https://museum.test' })).toContain(expected)
  })
})
