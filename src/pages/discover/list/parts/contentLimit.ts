/** The most a post's content may hold, in UTF-16 code units (an emoji counts two). */
export const CONTENT_LIMIT = 300

/** The text cut to the limit, never through the middle of an emoji's pair. */
export function capContent(text: string, limit = CONTENT_LIMIT): string {
  if (text.length <= limit) return text
  const cut = text.slice(0, limit)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

/** What the counter shows: the units left. */
export const unitsLeft = (text: string, limit = CONTENT_LIMIT) => Math.max(0, limit - text.length)
