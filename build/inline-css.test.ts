import { describe, expect, it } from 'vitest'
import { withInlineStyles } from './inline-css'

const page = (link: string) => `<head>\n    ${link}\n</head>`
const LINK = '<link rel="stylesheet" crossorigin href="./assets/index-a1.css">'

describe('the entry stylesheet written into the page', () => {
  it.each<[string, Record<string, { type: 'chunk' | 'asset'; source?: string }>, string]>([
    ['a built sheet becomes a style element', { 'assets/index-a1.css': { type: 'asset', source: '.a{color:red}' } }, '<style>.a{color:red}</style>'],
    ['a sheet with addresses stays a link (they are relative to its file)', { 'assets/index-a1.css': { type: 'asset', source: '.a{background:url(./p.png)}' } }, LINK],
    ['a sheet that could close the element stays a link', { 'assets/index-a1.css': { type: 'asset', source: '.a{content:"</style>"}' } }, LINK],
    ['a sheet the build does not hold stays a link', {}, LINK],
  ])('%s', (_, bundle, expected) => {
    expect(withInlineStyles(page(LINK), bundle)).toBe(page(expected))
  })
})
