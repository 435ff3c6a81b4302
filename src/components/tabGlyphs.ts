// The five tab screens and the line drawings that stand for them, shared by every quick way back to a tab.
export type TabKey = 'home' | 'search' | 'category' | 'cart' | 'user'

export interface TabGlyph {
  key: TabKey
  /** The tab's short name; a place may give a longer one. */
  text: string
  route: string
  /** Path data in a 24-unit box, drawn as a 1.8-unit stroke. */
  glyph: string
}

export const TAB_GLYPHS: readonly TabGlyph[] = [
  { key: 'home', text: '首页', route: '/pages/index/index', glyph: 'M3 11l9-7 9 7v9h-6v-6H9v6H3z' },
  {
    key: 'search',
    text: '搜索',
    route: '/pages/search/search',
    glyph: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L21 21',
  },
  {
    key: 'category',
    text: '分类',
    route: '/pages/category/category',
    glyph: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  },
  {
    key: 'cart',
    text: '购物车',
    route: '/pages/cart/cart',
    glyph: 'M3 4h2.5l2.2 11h10.6L20.5 7H7M9 20a1 1 0 1 0 0-.1M17 20a1 1 0 1 0 0-.1',
  },
  {
    key: 'user',
    text: '我的',
    route: '/pages/user/user',
    glyph: 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c0-4 3.6-7 8-7s8 3 8 7',
  },
]

/** The table's entries in its order, each with what a place adds or changes. */
export function tabItems<T extends object>(extra: Record<TabKey, T>): Array<TabGlyph & T> {
  return TAB_GLYPHS.map((tab) => ({ ...tab, ...extra[tab.key] }))
}
