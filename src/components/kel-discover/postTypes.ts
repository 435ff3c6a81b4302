export interface PostRow {
  dis_id: number | string
  dis_type?: number | string
  dis_title?: string
  user_name?: string
  user_picture?: string
  add_time?: string
  like_num?: number
  community_num?: number
  dis_browse_num?: number
}

/** The goods a post or the publishing screen is about. */
export interface LinkedGoods {
  goods_id?: number | string
  goods_name?: string
  goods_thumb?: string
}

export interface LikeNum {
  dis_id: number | string
  likeNum: number
}

/** The post types of the community, in their order: the home's tiles, the my-posts tabs, the tags. */
export interface PostType {
  readonly type: number
  /** The home's tile. */
  readonly tile: string
  /** The my-posts tab (type 4 is spelt differently there). */
  readonly tab: string
  /** The key of the home's count record. */
  readonly countKey: 'tao' | 'wen' | 'quan' | 'sun'
  /** The key of the member's count in the my-posts summary. */
  readonly myCountKey: 'type1_num' | 'type2_num' | 'type3_num' | 'type4_num'
}

export const POST_TYPES: readonly PostType[] = [
  { type: 1, tile: '讨论帖', tab: '讨论帖', countKey: 'tao', myCountKey: 'type1_num' },
  { type: 2, tile: '问答帖', tab: '问答帖', countKey: 'wen', myCountKey: 'type2_num' },
  { type: 3, tile: '圈子贴', tab: '圈子贴', countKey: 'quan', myCountKey: 'type3_num' },
  { type: 4, tile: '晒单贴', tab: '晒单帖', countKey: 'sun', myCountKey: 'type4_num' },
]

/** The types a member may publish. */
export const PUBLISHED_TYPES = POST_TYPES.slice(0, 3).map(({ type, tile }) => ({ id: type, text: tile }))

const TAGS: Record<string, string> = { '1': '讨', '2': '问', '3': '圈' }

/** A card's tag: 1, 2 and 3 are tested in turn (a number or its text); any other value is "晒". */
export function tagOf(disType: unknown): string {
  return TAGS[String(disType)] ?? '晒'
}

/** A count to show, or null when the record holds none under that key (the count stays hidden). */
export function countOf(record: unknown, key: string, inner?: string): number | string | null {
  if (record === null || typeof record !== 'object') return null
  let value: unknown = (record as Record<string, unknown>)[key]
  if (inner !== undefined)
    value =
      value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[inner] : undefined
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null
}

/** The like count a like reply carries, or null: a reply without a number changes no count. */
export function likeCountOf(result: unknown): number | null {
  if (result === null || typeof result !== 'object') return null
  const value = (result as { like_num?: unknown }).like_num
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof count === 'number' && Number.isFinite(count) ? count : null
}
