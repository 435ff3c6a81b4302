// The goods description's own clean-up before the sanitiser: no inline styles, pictures full width,
// paragraphs without their margins.

const IMG_STYLE = 'width: 100% !important; height:auto;vertical-align:top;'
const P_STYLE = 'margin:0;padding:0;'

// A style attribute with its value quoted (or ended by a blank); an unmatched quote leaves the value.
const STYLE_ATTR = /style\s*=(?:(["' ])[^"']*?\1)?/gi

export function descHtmlFix(html: string): string {
  if (!html) return ''
  return html
    .replace(STYLE_ATTR, '')
    .replace(/<img/gi, `<img style="${IMG_STYLE}"`)
    .replace(/<p(?=[\s>/])/gi, `<p style="${P_STYLE}"`)
}
