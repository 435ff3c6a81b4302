import { getStorage, getStorageSync, removeStorage, setStorage } from '@/kit'

export const RECENT_KEY = 'LatelyKeyword'
export const DEFAULT_PLACEHOLDER = '输入搜索关键词'

/** A typed word with every blank taken out, inside as well as at its ends. */
export const squeeze = (text: string): string => text.replace(/\s+/g, '')

/** The word first, then every other recent word in its order; no word twice, no limit. */
export const withFront = (word: string, recent: readonly string[]): string[] => [
  word,
  ...recent.filter((w) => w !== word),
]

export const goodsListRoute = (word: string): string =>
  `/pages/goodslist/goodslist?keywords=${encodeURIComponent(word)}`

const asWords = (value: unknown): string[] | null =>
  Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : null

/** The stored recent words, or null when none are kept. */
export async function readRecent(): Promise<string[] | null> {
  return asWords((await getStorage({ key: RECENT_KEY })).data)
}

const sameList = (a: unknown, b: readonly string[]) =>
  Array.isArray(a) && a.length === b.length && a.every((w, i) => w === b[i])

/** Writes the list and tells whether storage now holds it (a full or blocked storage keeps the old one). */
export async function writeRecent(words: string[]): Promise<boolean> {
  await setStorage({ key: RECENT_KEY, data: words })
  return sameList(getStorageSync(RECENT_KEY), words)
}

/** Removes the list and tells whether it is gone. */
export async function clearRecent(): Promise<boolean> {
  await removeStorage({ key: RECENT_KEY })
  return getStorageSync(RECENT_KEY) === ''
}

/** The hot words as the shop configures them: split at every comma, pieces kept as they are. */
export const hotWords = (text: unknown): string[] => (typeof text === 'string' && text ? text.split(',') : [])
