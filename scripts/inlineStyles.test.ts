/*
 * Runs small pages through the inliner and compares the whole HTML string, so a change anywhere
 * else in the page fails too.
 */
import { describe, expect, it } from 'vitest'
import { inlineStylesheets } from './inlineStyles'

const page = (head: string) => `<!doctype html><html><head>${head}</head><body></body></html>`
const linked = '<link rel="stylesheet" crossorigin href="/assets/index-A1.css">'

describe("the entry's stylesheet in the page", () => {
  it('replaces the link with the sheet, leaving every other tag as it was', () => {
    const other = '<link rel="stylesheet" crossorigin href="/assets/other-B2.css">'
    const html = inlineStylesheets(page(`${linked}${other}`), { 'assets/index-A1.css': '.a{color:red}' })
    expect(html).toBe(page(`<style>.a{color:red}</style>${other}`))
  })

  // Both cases expect the link to survive: the first sheet is skipped for its closing style tag,
  // the second matches no link.
  it.each([
    [
      'a sheet that would end the element early',
      { 'assets/index-A1.css': 'a{}</style><script>x()</script>' },
    ],
    ['a sheet the page does not link', { 'assets/none-C3.css': '.a{}' }],
  ])('leaves the page as it is for %s', (_name, sheets) => {
    expect(inlineStylesheets(page(linked), sheets)).toBe(page(linked))
  })

  // In a plain replacement string "$&" would expand to the matched link tag.
  it('keeps replacement patterns in the sheet as text', () => {
    expect(inlineStylesheets(page(linked), { 'assets/index-A1.css': 'a::after{content:"$&"}' })).toBe(
      page('<style>a::after{content:"$&"}</style>'),
    )
  })
})
