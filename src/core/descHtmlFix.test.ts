/*
 * Pins down the three clean-up forms by exact text, blanks and letter case included, since they
 * edit the markup as a string and do not parse it. Each table row gives a case name, the input and
 * the expected output. One test in between runs the full form together with the sanitiser, where
 * the result is what a reader would get. An input that behaves differently between forms, such as
 * a pre tag or the tools block, appears in several tables.
 */
import { describe, expect, it } from 'vitest'
import { descHtmlFix, descHtmlFixAnyP, descHtmlFixLight } from './descHtmlFix'

/**
 * These openers stop before the ">" because our style goes right behind the tag name and the tag's
 * remaining attributes follow it.
 */
const IMG = '<img style="width: 100% !important; height:auto;vertical-align:top;"'
const P = '<p style="margin:0;padding:0;"'
const TOOLS = '<div style="display:none;"'

describe('description clean-up, full form', () => {
  // Removing an attribute leaves the blank before it: '<P STYLE="color:red">' becomes '<P >' and
  // then the paragraph opener plus ' >'. Hence the single and double blanks in the expected texts;
  // trimming them breaks the match.
  it.each([
    ['a capital paragraph with a quoted style', '<P STYLE="color:red">x</P>', `${P} >x</P>`],
    ['double quotes', '<div style="color:red">a</div>', '<div >a</div>'],
    ['single quotes and any case', "<div STYLE ='color:red'>a</div>", '<div >a</div>'],
    ['an unquoted value keeps it', '<div style=color:red>a</div>', '<div color:red>a</div>'],
    ['a quote inside the value keeps it', `<div style="font:'x'">a</div>`, `<div "font:'x'">a</div>`],
    ['every attribute of every tag', '<b style="a" title="t" style=\'b\'>x</b>', '<b  title="t" >x</b>'],
    ['a value holding ">"', '<i title="a>b" style="c">x</i>', '<i title="a>b" >x</i>'],
    ['the word in text', "<p>lifestyle = 'x', style='y'</p>", `${P}>lifestyle = 'x', style='y'</p>`],
    ['an attribute ending in style', "<span lifestyle='x'>a</span>", "<span lifestyle='x'>a</span>"],
    ['pictures of any case', '<IMG src="a.png">', `${IMG} src="a.png">`],
    ['a sized picture loses its size', '<img style="width:320px" src="a.png">', `${IMG}  src="a.png">`],
    ['paragraphs', '<P>a</P><p class="x">b</p><p/>', `${P}>a</P>${P} class="x">b</p>${P}/>`],
    [
      'tags that only start with p',
      '<pre>a</pre><picture></picture><param>',
      '<pre>a</pre><picture></picture><param>',
    ],
    [
      'the tools block, any case, styled or not',
      '<div class="tools">a</div><DIV style="color:red" CLASS=\'TOOLS\'>b</DIV><div class="toolsy">c</div>',
      `${TOOLS} class="tools">a</div>${TOOLS}  CLASS='TOOLS'>b</DIV><div class="toolsy">c</div>`,
    ],
    ['nothing', '', ''],
  ])('%s', (_case, html, fixed) => {
    expect(descHtmlFix(html)).toBe(fixed)
  })
})

describe('description clean-up, then the sanitiser', () => {
  it('shows a styled description with a script, a handler and a javascript: link as none of them', async () => {
    const { sanitizeHtml } = await import('./richText')
    // The clean-up is handed over as a function, so this covers the two working together. Scripts,
    // handlers and javascript: links pass through the clean-up and are the sanitiser's to remove.
    const safe = await sanitizeHtml(
      '<P STYLE="color:red">x</P><pre style="a">y</pre><script>alert(1)</script>' +
        '<img src="/a.png" onerror="alert(2)"><a href="javascript:alert(3)">z</a>',
      descHtmlFix,
    )
    expect(safe).not.toMatch(/script|onerror|javascript:|color:red/i)
    // Lower-case tags without the leftover blank show that the sanitiser writes the markup anew,
    // so the exact texts of the tables do not apply here. The pre tag gets no paragraph style.
    expect(safe).toContain('<p style="margin:0;padding:0;">x</p><pre>y</pre>')
    expect(safe).toContain(
      '<img style="width: 100% !important; height:auto;vertical-align:top;" src="/a.png">',
    )
  })
})

describe('description clean-up, light form', () => {
  // Ours is added last because the later of two equal declarations wins, so margin:0 beats the
  // seller's 9px. A semicolon is put in only where needed: 'width:320px' gets one, 'margin:9px;'
  // and an empty value do not. The tag's own kind of quote is kept, so a quote of the other kind
  // inside the value cannot end it.
  it.each([
    ['keeps styles', '<div style="color:red">a</div>', '<div style="color:red">a</div>'],
    [
      'sizes pictures, their own style kept ahead of ours in one attribute',
      '<IMG STYLE="width:320px" src="a.png">',
      '<IMG STYLE="width:320px;width: 100% !important; height:auto;vertical-align:top;" src="a.png">',
    ],
    [
      'paragraphs, their colour kept and their margins dropped',
      "<P style='color:#f00; margin:9px;'>a</P>",
      "<P style='color:#f00; margin:9px;margin:0;padding:0;'>a</P>",
    ],
    [
      'a quote of the other kind inside the style',
      `<p class="x" style="font-family:'Song'">a</p>`,
      `<p class="x" style="font-family:'Song';margin:0;padding:0;">a</p>`,
    ],
    ['an empty style', '<p style="">a</p>', '<p style="margin:0;padding:0;">a</p>'],
    ['paragraphs without a style', '<p>a</p><pre>b</pre>', `${P}>a</p><pre>b</pre>`],
    ['leaves the tools block', '<div class="tools">a</div>', '<div class="tools">a</div>'],
    ['nothing', '', ''],
  ])('%s', (_case, html, fixed) => {
    expect(descHtmlFixLight(html)).toBe(fixed)
  })
})

describe('description clean-up, bargain form', () => {
  // A blank can open and close a value as quotes do: in 'style= color:red >' the match runs from
  // the blank after "=" to the next one and takes the colour along. With no opener only 'style='
  // goes and 'color:red' stays.
  it.each([
    ['double quotes', '<div style="color:red">a</div>', '<div >a</div>'],
    ['single quotes', "<div STYLE='color:red'>a</div>", '<div >a</div>'],
    ['a blank opener', '<div style= color:red >a</div>', '<div >a</div>'],
    ['no opener drops only the name', '<div style=color:red>a</div>', '<div color:red>a</div>'],
    ['paragraphs', "<P style='margin:9px'>a</P>", `${P} >a</P>`],
    ['tags that start with p', '<pre>a</pre><picture></picture>', `${P}re>a</pre>${P}icture></picture>`],
    ['pictures', '<IMG style="width:320px" src="a.png">', `${IMG}  src="a.png">`],
    ['leaves the tools block', '<div class="tools">a</div>', '<div class="tools">a</div>'],
    ['nothing', '', ''],
  ])('%s', (_case, html, fixed) => {
    expect(descHtmlFixAnyP(html)).toBe(fixed)
  })
})
