/*
 * Feeds HTML through sanitizeHtml and checks both what must go and what must stay, since a
 * sanitiser that emptied every text would pass the first half alone. Results are mostly parsed
 * back into a detached element and queried there, so the checks do not hang on how the output is
 * spelled. The last case covers escapeHtml, which keeps typed text as text instead of filtering
 * it.
 */
import { describe, expect, it } from 'vitest'
import { articleSeed, PRIVACY_ARTICLE_ID } from '~mock/seed/article'
import { escapeHtml, sanitizeHtml } from './richText'

const policy = articleSeed().find((a) => a.id === PRIVACY_ARTICLE_ID)!.content

/**
 * A script element set through innerHTML does not run, so one that slipped through can be found by
 * a query.
 */
function parse(html: string) {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  it('keeps the policy words and drops its script, handler and javascript: link', async () => {
    const safe = await sanitizeHtml(policy)
    const box = parse(safe)
    expect(box.querySelector('script')).toBeNull()
    expect(safe).not.toMatch(/onerror|javascript:|localStorage/i)
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/static/mock/banner/1.svg')
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(box.textContent).toContain('我们不保存您的银行卡密码')
    expect(box.textContent).toContain('《用户权利说明》')
  })

  it.each([
    ['a frame', '<iframe src="https://evil.example"></iframe><p>正文</p>', 'iframe'],
    [
      'a form',
      '<form action="https://evil.example"><input name="pwd"><button>提交</button></form><p>正文</p>',
      'form, input, button',
    ],
    ['an object', '<object data="x.swf"></object><embed src="x.swf"><p>正文</p>', 'object, embed'],
  ])('removes %s', async (_case, html, selector) => {
    const box = parse(await sanitizeHtml(html))
    expect(box.querySelector(selector)).toBeNull()
    expect(box.textContent).toContain('正文')
  })

  it.each([
    ['a style element', '<style>.privacy__button--refuse{display:none}</style><p>正文</p>', 'style', null],
    [
      'an unquoted fixed box over the page',
      '<div style=position:fixed;inset:0;z-index:9999;background:#fff>正文</div>',
      'div',
      'background',
    ],
    [
      'an absolute box that keeps its colour',
      '<p style="position: absolute !important; top: 0; color: red">正文</p>',
      'p',
      'color',
    ],
  ])('keeps the page from being covered: %s', async (_case, html, selector, kept) => {
    const box = parse(await sanitizeHtml(html))
    expect(box.textContent).toContain('正文')
    // The style element has to go as a whole, while the other two rows keep their box and lose
    // only what lifts it over the page.
    if (!kept) return expect(box.querySelector(selector)).toBeNull()
    const style = (box.querySelector(selector) as HTMLElement).style
    // Offsets such as inset or top may remain, because they have no effect on a box without a
    // position.
    expect(style.position).toBe('')
    expect(style.zIndex).toBe('')
    expect(style.getPropertyValue(kept)).not.toBe('')
  })

  it('keeps a relative position', async () => {
    const box = parse(await sanitizeHtml('<p style="position:relative;left:2px">正文</p>'))
    expect((box.querySelector('p') as HTMLElement).style.position).toBe('relative')
  })

  it('lets data: stay only as a picture', async () => {
    const pic = 'data:image/png;base64,iVBORw0KGgo='
    const box = parse(
      await sanitizeHtml(
        `<img src="${pic}"><a href="data:text/html,<script>alert(1)</script>">看</a><img src="data:text/html,x">`,
      ),
    )
    // The first picture has an image type and stays. The second is also an img element but holds
    // text/html, so the tag alone is not enough to keep a data: address.
    const [first, second] = box.querySelectorAll('img')
    expect(first.getAttribute('src')).toBe(pic)
    expect(second.hasAttribute('src')).toBe(false)
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false)
  })

  it("runs the screen's clean-up first, so what it adds is sanitised too", async () => {
    const safe = await sanitizeHtml(
      '<p>一</p>',
      (html) => `${html}<script>x()</script><b onclick="x()">二</b>`,
    )
    // The clean-up adds both the script and the onclick. Had it run after the sanitiser, both
    // would still be in this text.
    expect(safe).toBe('<p>一</p><b>二</b>')
  })

  it('gives an empty text for no content', async () => {
    expect(await sanitizeHtml('')).toBe('')
    expect(await sanitizeHtml(undefined)).toBe('')
  })

  it('escapes what a user typed', () => {
    // Each special character becomes its character code, for example 60 for the less-than sign and
    // 38 for the ampersand. The text is replaced in one pass, so the ampersands of the new
    // entities are not escaped again.
    expect(escapeHtml('<img src=x onerror="a()">&')).toBe('&#60;img src=x onerror=&#34;a()&#34;&#62;&#38;')
  })
})
