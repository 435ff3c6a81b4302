const IMG_STYLE = 'width:100% !important;height:auto;vertical-align:top;'
const P_STYLE = 'margin:0;padding:0;'

/**
 * The article detail's clean-up of the server's HTML, each step over the whole text in any case:
 * inline styles go (an unquoted one loses only its "style="), pictures fill the width, and every
 * element whose tag starts with p (<p>, <pre>, ...) loses its margins. The added style is the
 * element's only one, since the server's were taken away first.
 */
export function articleDesc(content: unknown): string {
  if (typeof content !== 'string' || !content) return ''
  return content
    .replace(/style\s*=(?:"[^"']*"|'[^"']*')?/gi, '')
    .replace(/<(img[\w-]*)/gi, `<$1 style="${IMG_STYLE}"`)
    .replace(/<(p[\w-]*)/gi, `<$1 style="${P_STYLE}"`)
}

/** The detail is reduced to the text alone whenever its address has a show key, whatever its value. */
export function showStateOf(query: Record<string, unknown>): boolean {
  return !Object.prototype.hasOwnProperty.call(query, 'show')
}
