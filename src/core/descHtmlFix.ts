// A goods description's own clean-up before the sanitiser (see richText.ts), in two forms:
//
//   <KelRichText :html="goods.goods_desc" :clean-up="descHtmlFix" />       full form
//   <KelRichText :html="act.act_desc" :clean-up="descHtmlFixLight" />      light form
//   <KelRichText :html="goods.goods_desc" :clean-up="descHtmlFixAnyP" />   bargain form
//
// The full form takes the seller's inline styles out, sizes pictures to the width, drops the
// paragraphs' margins and hides the mobile site's tools block. The light form only sizes pictures
// and drops the margins: styles already in the text stay, ours added at their end. The bargain
// form takes the styles out and sizes pictures as the full form does, but drops the margins of
// every tag whose name starts with p (<pre>, <picture> too) and leaves the tools block.

const IMG_STYLE = 'width: 100% !important; height:auto;vertical-align:top;'
const P_STYLE = 'margin:0;padding:0;'
const TOOLS_STYLE = 'display:none;'

// An opening or closing tag, quoted attribute values (which may hold ">") included.
const TAG = /<[a-z][^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*>?/gi
// A style attribute with its value quoted (or ended by a blank); an unmatched quote leaves the value.
// It starts an attribute: a word such as "lifestyle" is no style attribute.
const STYLE_ATTR = /(?<=[\s"'/])style\s*=(?:(["' ])[^"']*?\1)?/gi

const withoutStyles = (html: string) => html.replace(TAG, (tag) => tag.replace(STYLE_ATTR, ''))

// A quoted style attribute of a tag: its value in double quotes (first group) or single (second).
const QUOTED_STYLE = /(?<=[\s"'/])style\s*=\s*(?:"([^"]*)"|'([^']*)')/i

/**
 * Our style on a picture or paragraph tag. A tag with a style of its own keeps it, ours added at
 * its end (a second style attribute would be dropped by the browser, the seller's with it).
 */
function withStyle(tag: string, name: string, style: string): string {
  const own = tag.match(QUOTED_STYLE)
  if (!own) return `<${name} style="${style}"${tag.slice(name.length + 1)}`
  const [attr, double, single] = own
  const value = double ?? single
  const quote = double === undefined ? "'" : '"'
  const joined = value.trim() === '' || /;\s*$/.test(value) ? `${value}${style}` : `${value};${style}`
  return tag.replace(attr, `${attr.slice(0, attr.length - value.length - 1)}${joined}${quote}`)
}

const restyled = (html: string) =>
  html.replace(TAG, (tag) =>
    /^<img/i.test(tag)
      ? withStyle(tag, 'img', IMG_STYLE)
      : /^<p(?=[\s>/])/i.test(tag)
        ? withStyle(tag, 'p', P_STYLE)
        : tag,
  )

export function descHtmlFix(html: string): string {
  if (!html) return ''
  return restyled(withoutStyles(html)).replace(
    /<div(?=\s+class=["']tools["'])/gi,
    `<div style="${TOOLS_STYLE}"`,
  )
}

export function descHtmlFixLight(html: string): string {
  return html ? restyled(html) : ''
}

export function descHtmlFixAnyP(html: string): string {
  if (!html) return ''
  return withoutStyles(html)
    .replace(/<img/gi, `<img style="${IMG_STYLE}"`)
    .replace(/<p/gi, `<p style="${P_STYLE}"`)
}
