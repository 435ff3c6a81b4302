// The five tab screens and the line drawings that stand for them, shared by every quick way back to a tab.
import type { TabBarDef } from '@/kit'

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

// The tab bar's icons as they were drawn for it: a 24-unit box and a 1.8-unit stroke, the selected
// one in the mall's red and faintly filled.
const TAB_BAR_SHAPES: Record<TabKey, string> = {
  home: '<path d="M4 11 12 4l8 7v9h-5v-6H9v6H4z"/>',
  category:
    '<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>',
  search: '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5"/>',
  cart: '<path d="M3 5h2.5l2 10h10.5l2-7H7"/><circle cx="9" cy="19" r="1.4"/><circle cx="17" cy="19" r="1.4"/>',
  user: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20c1-4 4-6 7.5-6s6.5 2 7.5 6"/>',
}
const PLAIN = '#6e6d6b'
const SELECTED = '#f23030'

function tabDrawing(key: TabKey, selected: boolean): string {
  const color = selected ? SELECTED : PLAIN
  const fill = selected ? `fill="${color}" fill-opacity="0.18"` : 'fill="none"'
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" ${fill} stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${TAB_BAR_SHAPES[key]}</svg>`
}

/**
 * The tab bar with its icons drawn in the page itself: showing it fetches no picture, and switching
 * tabs builds no picture of a drawing either.
 */
export function drawnTabBar(tabBar: TabBarDef): TabBarDef {
  const keyOf = new Map(TAB_GLYPHS.map((tab) => [tab.route.slice(1), tab.key]))
  return {
    ...tabBar,
    list: tabBar.list.map((item) => {
      const key = keyOf.get(item.pagePath)
      return key
        ? { ...item, iconDrawing: tabDrawing(key, false), selectedIconDrawing: tabDrawing(key, true) }
        : item
    }),
  }
}
