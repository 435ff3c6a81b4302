// The entry's own stylesheet is written into the page: on a phone's link each request beside the
// entry's shares the bandwidth it waits on, and a few KB more of the page arrive in its first round
// trip anyway.

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Puts each named stylesheet's text where the page links it (by its built file name), as a style
 * element; a sheet that could end the element early is left linked.
 */
export function inlineStylesheets(html: string, sheets: Record<string, string>): string {
  let page = html
  for (const [file, text] of Object.entries(sheets)) {
    if (/<\/style/i.test(text)) continue
    const link = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="[^"]*/${escaped(file)}"[^>]*>`)
    page = page.replace(link, () => `<style>${text}</style>`)
  }
  return page
}
