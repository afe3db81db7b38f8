import { describe, expect, it } from 'vitest'
import { withoutOutsideFonts } from './local-fonts'

describe('fonts kept inside the app', () => {
  it.each([
    [
      'an outside fallback after an embedded font',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//cdn.example/i.woff?t=1) format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AAAA) format("woff2")}',
    ],
    [
      'an outside font before an own file',
      "@font-face{src:url('https://cdn.example/a.woff2') format('woff2'), url(./a.woff) format('woff');font-family:a}",
      "@font-face{src:url(./a.woff) format('woff');font-family:a}",
    ],
    ['an own file only', '@font-face{src:url(./a.woff2) format("woff2")}', '@font-face{src:url(./a.woff2) format("woff2")}'],
    ['outside pictures outside font rules', '.x{background:url(//cdn.example/a.png)}', '.x{background:url(//cdn.example/a.png)}'],
  ])('%s', (_, css, out) => expect(withoutOutsideFonts(css)).toBe(out))
})
