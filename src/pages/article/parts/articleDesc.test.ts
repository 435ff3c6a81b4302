/*
 * Pins the exact output of articleDesc for a table of HTML inputs and the answer of showStateOf
 * for a table of queries. Both are called directly, with no screen or store, so a failure points
 * at the text rules themselves.
 */
import { describe, expect, it } from 'vitest'
import { articleDesc, showStateOf } from './articleDesc'

/**
 * Written out here instead of taken from the module, so a changed style there makes these cases
 * fail.
 */
const IMG = 'style="width:100% !important;height:auto;vertical-align:top;"'
const P = 'style="margin:0;padding:0;"'

describe('the article HTML', () => {
  // Blanks around a removed style stay: <p style="color:red"> first becomes <p >, then the new
  // style goes in after <p, which leaves a blank before the bracket. A value holding a quote of
  // the other kind loses just its "style=", as an unquoted one does.
  it.each([
    ['double quotes', '<p style="color:red">正文</p>', `<p ${P} >正文</p>`],
    ['single quotes', "<p style='color:red'>正文</p>", `<p ${P} >正文</p>`],
    ['blanks before "="', '<span style  ="color:red">字</span>', '<span >字</span>'],
    ['an unquoted style: only "style=" goes', '<span style=color:red>字</span>', '<span color:red>字</span>'],
    [
      'a quote inside the value',
      `<span style="font-family:'A'">字</span>`,
      `<span "font-family:'A'">字</span>`,
    ],
    ['STYLE in capitals', '<P STYLE="COLOR:RED">正文</P>', `<P ${P} >正文</P>`],
    ['a <pre> counts as a p', '<pre>代码</pre>', `<pre ${P}>代码</pre>`],
    ['a bare <img', '<img src="a.png">', `<img ${IMG} src="a.png">`],
    ['a picture with its own width', "<IMG style='width:50%' SRC=a.png>", `<IMG ${IMG}  SRC=a.png>`],
    ['no p or picture', '<h2>标题</h2><abbr>缩写</abbr>', '<h2>标题</h2><abbr>缩写</abbr>'],
    ['nothing', '', ''],
  ])('%s', (_case, html, expected) => {
    expect(articleDesc(html)).toBe(expected)
  })

  it('is empty for content that is not text', () => {
    expect(articleDesc(undefined)).toBe('')
    expect(articleDesc({ html: '<p>' })).toBe('')
  })
})

describe('the detail reduced to its text', () => {
  it.each([
    ['no show key', {}, true],
    ['show "false"', { show: 'false' }, false],
    ['show "true"', { show: 'true' }, false],
    ['an empty show', { show: '' }, false],
  ])('%s shows the like, the comments and the bar: %s', (_case, query, shown) => {
    expect(showStateOf(query)).toBe(shown)
  })
})
