/*
 * Keeps the mall's category tree as nested literals and flattens it once, at load, into a single
 * list whose rows point to their parent by id. Lookups then work on that list: childrenOf goes one
 * level down and pathOf climbs to the top. A parent_id of 0 marks a top-level row, so 0 cannot be
 * a category's own id, and ids must be unique across the three levels.
 */
import { picture } from '../helpers.ts'

export interface CategorySeed {
  cat_id: number
  cat_name: string
  parent_id: number
  touch_icon: string
  /**
   * Filled for top-level categories; an empty string on the two levels below, as is its url.
   */
  touch_catads: string
  touch_catads_url: string
}

// [id, name, children]; third-level ids are where goods live.
type Node = [number, string, Node[]?]

const tree: Node[] = [
  [
    1,
    '手机数码',
    [
      [
        11,
        '手机通讯',
        [
          [111, '智能手机'],
          [112, '老人手机'],
        ],
      ],
      [
        12,
        '数码配件',
        [
          [121, '耳机'],
          [122, '充电器'],
          [123, '移动电源'],
        ],
      ],
    ],
  ],
  [
    2,
    '家用电器',
    [
      [
        21,
        '厨房电器',
        [
          [211, '电饭煲'],
          [212, '空气炸锅'],
        ],
      ],
      [
        22,
        '生活电器',
        [
          [221, '吹风机'],
          [222, '扫地机器人'],
        ],
      ],
    ],
  ],
  [
    3,
    '服装鞋包',
    [
      [
        31,
        '男装',
        [
          [311, 'T恤'],
          [312, '夹克'],
        ],
      ],
      [
        32,
        '女装',
        [
          [321, '连衣裙'],
          [322, '卫衣'],
        ],
      ],
      [
        33,
        '鞋靴',
        [
          [331, '运动鞋'],
          [332, '休闲鞋'],
        ],
      ],
    ],
  ],
  [
    4,
    '美妆个护',
    [
      [
        41,
        '面部护肤',
        [
          [411, '面霜'],
          [412, '精华'],
        ],
      ],
      [
        42,
        '个人护理',
        [
          [421, '电动牙刷'],
          [422, '洗发水'],
        ],
      ],
    ],
  ],
  [
    5,
    '食品生鲜',
    [
      [
        51,
        '休闲零食',
        [
          [511, '坚果'],
          [512, '饼干糕点'],
        ],
      ],
      [
        52,
        '茶饮冲调',
        [
          [521, '茶叶'],
          [522, '咖啡'],
        ],
      ],
    ],
  ],
  [
    6,
    '家居日用',
    [
      [
        61,
        '家纺',
        [
          [611, '床品四件套'],
          [612, '枕头'],
        ],
      ],
      [
        62,
        '收纳清洁',
        [
          [621, '收纳箱'],
          [622, '拖把'],
        ],
      ],
    ],
  ],
]

/**
 * Walks depth first and appends to the one `out` array, so a parent stands before its children: 1,
 * 11, 111, 112, 12 and so on.
 */
function flatten(nodes: Node[], parent: number, out: CategorySeed[]): CategorySeed[] {
  for (const [cat_id, cat_name, children] of nodes) {
    out.push({
      cat_id,
      cat_name,
      parent_id: parent,
      touch_icon: picture('tile', cat_id),
      touch_catads: parent === 0 ? picture('banner', cat_id) : '',
      touch_catads_url: parent === 0 ? `/pages/goodslist/goodslist?cat_id=${cat_id}` : '',
    })
    // The return value is dropped because the nested call has already pushed into the same array.
    if (children) flatten(children, cat_id, out)
  }
  return out
}

export const categories: readonly CategorySeed[] = flatten(tree, 0, [])

/**
 * Direct children in tree order: 12 gives 121, 122 and 123, while a third-level or unknown id
 * gives an empty array.
 */
export function childrenOf(parentId: number): CategorySeed[] {
  return categories.filter((c) => c.parent_id === parentId)
}

/** The category and every level above it, nearest first. */
export function pathOf(catId: number): number[] {
  const path: number[] = []
  let at = categories.find((c) => c.cat_id === catId)
  while (at) {
    path.push(at.cat_id)
    const parent = at.parent_id
    // Climbs until a lookup fails: 121 gives [121, 12, 1], then parent 0 matches no row and ends
    // the loop. An unknown start id never enters it.
    at = categories.find((c) => c.cat_id === parent)
  }
  return path
}
