/*
 * Runs a table of small HTML strings through descHtmlFix and compares the results exactly, blanks
 * included, so the cases pin what the patterns leave behind as well as what they remove.
 */
import { describe, expect, it } from 'vitest'
import { descHtmlFix } from './descHtmlFix'

/**
 * Stops short of the closing bracket because the tag's other attributes follow it. A picture that
 * lost its own style shows two blanks before src.
 */
const IMG = '<img style="width: 100% !important; height:auto;vertical-align:top;"'
const P = '<p style="margin:0;padding:0;"'

describe('description clean-up', () => {
  it.each([
    ['double quotes', '<div style="color:red">a</div>', '<div >a</div>'],
    ['single quotes and any case', "<div STYLE ='color:red'>a</div>", '<div >a</div>'],
    ['an unquoted value keeps it', '<div style=color:red>a</div>', '<div color:red>a</div>'],
    ['a quote inside the value keeps it', `<div style="font:'x'">a</div>`, `<div "font:'x'">a</div>`],
    ['pictures of any case', '<IMG src="a.png">', `${IMG} src="a.png">`],
    ['a sized picture loses its size', '<img style="width:320px" src="a.png">', `${IMG}  src="a.png">`],
    ['paragraphs', '<P>a</P><p class="x">b</p><p/>', `${P}>a</P>${P} class="x">b</p>${P}/>`],
    [
      'tags that only start with p',
      '<pre>a</pre><picture></picture><param>',
      '<pre>a</pre><picture></picture><param>',
    ],
    ['nothing', '', ''],
  ])('%s', (_case, html, fixed) => {
    expect(descHtmlFix(html)).toBe(fixed)
  })
})
