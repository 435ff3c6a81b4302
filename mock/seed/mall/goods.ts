/**
 * Builds the mall's goods catalogue once, at load, from compact rows. Each row carries the columns
 * that differ for every goods plus a kind, which attrsFor expands into attribute rows with priced
 * options, and an optional set of extras that goodsSeed lays over common defaults. Ids are fixed
 * by hand and other seeds refer to them, so a row must keep its number. Nothing here follows the
 * server clock: sales and dates are computed from the id and stay the same on every run.
 */
export interface AttrOptionSeed {
  /**
   * Goods id, row and option packed into one number: goods 16, second row, third option is 1623.
   * The cart seed rebuilds these ids by the same formula, so the two must change together.
   */
  goods_attr_id: number
  attr_value: string
  /** Price added by this option, in cents. */
  price_cents: number
}

export interface AttrRowSeed {
  /**
   * Counts from 1 within each goods, so it does not identify a row across the catalogue.
   */
  attr_id: number
  attr_name: string
  options: AttrOptionSeed[]
}

export interface GoodsSeed {
  goods_id: number
  goods_name: string
  goods_brief: string
  /**
   * A third-level category from categories.ts.
   */
  cat_id: number
  /** The seller's shop id; 0 is the platform. */
  user_id: number
  /**
   * Base price; the chosen options add theirs to it.
   */
  price_cents: number
  market_cents: number
  /** Promotion price in cents while the promotion runs; 0 none. */
  promote_cents: number
  /**
   * Empty for goods of kind 'none'.
   */
  attrs: AttrRowSeed[]
  /** Stock of goods without attributes. */
  stock: number
  /** Most a member may buy of it; 0 no limit. */
  limit: number
  /** Least a member must buy; 0 none. */
  minimum: number
  /** 1 for goods sent from abroad, which carry cross-border tax. */
  cross_border?: number
  /**
   * A 0 or 1 flag, like the three after it; on sale is the one that defaults to 1, and goods 49 is
   * the one that turns it off.
   */
  is_on_sale: number
  is_best: number
  is_new: number
  is_hot: number
  sales_volume: number
  /**
   * Empty when the row names no brand.
   */
  brand_name: string
  goods_weight: number
  /**
   * Unix time in seconds.
   */
  add_time: number
}

/**
 * Picks the attribute template; 'none' means the goods is sold without options.
 */
type Kind = 'phone' | 'clothes' | 'shoes' | 'size' | 'none'

/**
 * Attribute templates shared by all goods of a kind, as [row name, [option, added cents]]. Prices
 * here are cents although the rows below use yuan: the 12GB phone adds 50000, which is 500 yuan.
 * The order of rows and options feeds the option ids, so reordering or inserting an entry changes
 * which option an existing id means.
 */
const KINDS: Record<Exclude<Kind, 'none'>, Array<[string, Array<[string, number]>]>> = {
  phone: [
    [
      '颜色',
      [
        ['曜石黑', 0],
        ['冰川蓝', 0],
        ['晨曦金', 10000],
      ],
    ],
    [
      '版本',
      [
        ['8GB+128GB', 0],
        ['12GB+256GB', 50000],
      ],
    ],
  ],
  clothes: [
    [
      '颜色',
      [
        ['黑色', 0],
        ['白色', 0],
        ['雾霾蓝', 1000],
      ],
    ],
    [
      '尺码',
      [
        ['S', 0],
        ['M', 0],
        ['L', 0],
        ['XL', 500],
      ],
    ],
  ],
  shoes: [
    [
      '颜色',
      [
        ['黑白', 0],
        ['纯白', 0],
      ],
    ],
    [
      '尺码',
      [
        ['39', 0],
        ['40', 0],
        ['41', 0],
        ['42', 0],
        ['43', 0],
      ],
    ],
  ],
  size: [
    [
      '规格',
      [
        ['标准装', 0],
        ['加量装', 3000],
      ],
    ],
  ],
}

// id, name, category, shop, price, market price, kind, extras
type Row = [number, string, number, number, number, number, Kind, Partial<GoodsSeed>?]

/**
 * Two units meet in one row: price and market price are yuan, promote_cents in the extras is
 * cents. Goods 3 costs 1299, stored as 129900, and is promoted at 119900. Whole yuan keep the
 * multiplication exact, whereas a fraction can drift, as 1.1 * 100 gives 110.00000000000001. Goods
 * of a kind with attributes leave stock out and take the default.
 */
const rows: Row[] = [
  [
    1,
    '星河 X20 Pro 5G智能手机 6.7英寸曲面屏',
    111,
    1,
    3999,
    4599,
    'phone',
    { is_best: 1, is_hot: 1, brand_name: '星河' },
  ],
  [
    2,
    '星河 Note 12 全网通5G手机 大电池长续航',
    111,
    1,
    1899,
    2199,
    'phone',
    { is_new: 1, brand_name: '星河' },
  ],
  [3, '星河 Lite 8 轻薄拍照手机', 111, 1, 1299, 1499, 'phone', { promote_cents: 119900 }],
  [4, '老年人大字大声手机 超长待机 4G全网通', 112, 1, 259, 299, 'none', { stock: 80 }],
  [5, '真无线蓝牙耳机 主动降噪 半入耳式', 121, 1, 299, 399, 'none', { is_hot: 1, stock: 200 }],
  [6, '头戴式无线耳机 高解析音质 40小时续航', 121, 1, 599, 799, 'none', { stock: 3 }],
  [7, '65W氮化镓快充充电器 三口快充', 122, 1, 129, 169, 'none', { stock: 150 }],
  [8, '20000毫安移动电源 双向快充 可上飞机', 123, 1, 149, 199, 'none', { stock: 120, limit: 2 }],
  [9, '磁吸无线充电宝 10000毫安 轻薄便携', 123, 1, 199, 259, 'none', { stock: 0 }],
  [10, '智能IH电饭煲 4L 家用多功能', 211, 2, 499, 699, 'none', { is_best: 1, stock: 60, brand_name: '暖居' }],
  [11, '迷你电饭煲 1.6L 一人食', 211, 2, 169, 229, 'none', { stock: 90, brand_name: '暖居' }],
  [
    12,
    '可视空气炸锅 5.5L 大容量 免翻面',
    212,
    2,
    329,
    459,
    'none',
    { is_hot: 1, stock: 75, brand_name: '暖居' },
  ],
  [13, '双篮空气炸锅 9L 一锅两用', 212, 2, 599, 799, 'none', { is_new: 1, stock: 40, brand_name: '暖居' }],
  [14, '高速负离子吹风机 大风力 速干护发', 221, 2, 399, 599, 'size', { is_hot: 1, brand_name: '暖居' }],
  [
    15,
    '扫拖一体扫地机器人 激光导航 自动集尘',
    222,
    2,
    2299,
    2999,
    'none',
    { is_best: 1, stock: 25, brand_name: '暖居' },
  ],
  [16, '纯棉圆领短袖T恤 男款 基础百搭', 311, 3, 79, 129, 'clothes', { is_hot: 1, brand_name: '青禾' }],
  [17, '冰丝速干运动T恤 男款', 311, 3, 99, 149, 'clothes', { brand_name: '青禾' }],
  [18, '春秋款工装夹克 男士休闲外套', 312, 3, 299, 459, 'clothes', { is_new: 1, brand_name: '青禾' }],
  [19, '防风连帽夹克 户外轻薄款', 312, 3, 359, 499, 'clothes', { brand_name: '青禾' }],
  [20, '法式碎花连衣裙 收腰显瘦 中长款', 321, 3, 259, 399, 'clothes', { is_best: 1, brand_name: '青禾' }],
  [21, '针织吊带连衣裙 夏季新款', 321, 3, 189, 299, 'clothes', { is_new: 1, brand_name: '青禾' }],
  [
    22,
    '加绒连帽卫衣 女款 宽松oversize',
    322,
    3,
    169,
    259,
    'clothes',
    { promote_cents: 13900, brand_name: '青禾' },
  ],
  [23, '减震透气跑步鞋 男女同款', 331, 3, 399, 599, 'shoes', { is_hot: 1, brand_name: '青禾' }],
  [24, '轻便训练鞋 防滑耐磨', 331, 3, 269, 369, 'shoes', { brand_name: '青禾' }],
  [25, '经典小白鞋 板鞋 百搭休闲', 332, 3, 199, 299, 'shoes', { is_best: 1, brand_name: '青禾' }],
  [26, '玻尿酸补水保湿面霜 50g', 411, 4, 168, 238, 'size', { is_hot: 1, brand_name: '花间' }],
  [27, '烟酰胺焕亮精华液 30ml', 412, 4, 229, 329, 'size', { is_best: 1, brand_name: '花间' }],
  [28, '修护舒缓精华 敏感肌适用', 412, 4, 259, 359, 'none', { stock: 45, brand_name: '花间' }],
  [29, '声波电动牙刷 五档清洁 送刷头', 421, 4, 199, 299, 'none', { stock: 110, is_new: 1 }],
  [30, '氨基酸控油洗发水 500ml', 422, 4, 59, 89, 'none', { stock: 300, minimum: 2 }],
  [
    31,
    '每日坚果 混合果仁 750g 30袋装',
    511,
    5,
    99,
    139,
    'none',
    { is_hot: 1, stock: 500, brand_name: '山野良品' },
  ],
  [32, '云南夏威夷果 奶油味 500g', 511, 5, 59, 79, 'none', { stock: 260, brand_name: '山野良品' }],
  [33, '手撕面包 整箱早餐 1kg', 512, 5, 39, 59, 'none', { stock: 400, brand_name: '山野良品' }],
  [
    34,
    '鲜花饼 玫瑰味 传统糕点 10枚',
    512,
    5,
    49,
    69,
    'none',
    { is_best: 1, stock: 180, brand_name: '山野良品' },
  ],
  [35, '普洱熟茶 七子饼 357g', 521, 5, 188, 268, 'none', { stock: 60, brand_name: '山野良品' }],
  [36, '滇红功夫红茶 罐装 200g', 521, 5, 128, 168, 'none', { stock: 90, brand_name: '山野良品' }],
  [
    37,
    '云南小粒咖啡豆 中度烘焙 454g',
    522,
    5,
    89,
    129,
    'none',
    { is_new: 1, stock: 150, brand_name: '山野良品' },
  ],
  [38, '挂耳咖啡 精品混合 10片装', 522, 5, 45, 65, 'none', { stock: 2, brand_name: '山野良品' }],
  [39, '全棉磨毛床品四件套 1.8m床', 611, 0, 299, 499, 'size', { is_best: 1 }],
  [40, '60支长绒棉四件套 简约纯色', 611, 0, 499, 799, 'size', { is_new: 1 }],
  [41, '慢回弹记忆棉枕头 护颈', 612, 0, 129, 199, 'none', { is_hot: 1, stock: 140 }],
  [42, '乳胶枕 泰国进口天然乳胶', 612, 0, 199, 299, 'none', { stock: 70, cross_border: 1 }],
  [43, '可折叠收纳箱 三件套 大容量', 621, 0, 69, 99, 'none', { stock: 220 }],
  [44, '桌面收纳盒 多格分类', 621, 0, 29, 49, 'none', { stock: 350 }],
  [45, '免手洗平板拖把 带桶 家用', 622, 0, 89, 139, 'none', { is_hot: 1, stock: 160 }],
  [46, '旋转拖把 不锈钢甩干桶', 622, 0, 119, 169, 'none', { stock: 95 }],
  [47, '加厚珊瑚绒毛毯 冬季保暖', 611, 0, 99, 159, 'none', { stock: 130 }],
  [48, '蓝牙运动耳机 挂脖式 防汗', 121, 1, 159, 229, 'none', { stock: 85 }],
  [49, '不粘锅电煮锅 宿舍小电锅', 211, 2, 89, 129, 'none', { stock: 0, is_on_sale: 0 }],
  [50, '真丝眼罩 助眠遮光', 612, 0, 59, 89, 'none', { stock: 200 }],
  [51, '雪纺印花连衣裙 V领 夏季', 321, 3, 229, 329, 'clothes', { brand_name: '素衣' }],
  [52, '缎面通勤连衣裙 气质款', 321, 3, 459, 599, 'none', { stock: 0, brand_name: '素衣' }],
  [53, '澳洲进口 全脂奶粉 1kg 跨境直邮', 511, 0, 139, 179, 'none', { stock: 90, cross_border: 1 }],
  // 暖居 grows past twenty goods, fifteen of its own brand; the newer shops bring a few each.
  [54, '暖居 电热水壶 1.7L 双层防烫', 212, 2, 129, 179, 'none', { is_new: 1, stock: 90, brand_name: '暖居' }],
  [55, '暖居 多功能料理锅 家用', 212, 2, 299, 399, 'none', { is_hot: 1, stock: 50, brand_name: '暖居' }],
  [56, '暖居 便携榨汁杯 无线充电', 212, 2, 99, 149, 'none', { stock: 120, brand_name: '暖居' }],
  [
    57,
    '暖居 电烤箱 32L 上下独立控温',
    212,
    2,
    359,
    499,
    'none',
    { stock: 30, promote_cents: 29900, brand_name: '暖居' },
  ],
  [58, '暖居 负离子直发梳', 221, 2, 159, 229, 'none', { is_new: 1, stock: 70, brand_name: '暖居' }],
  [59, '暖居 折叠旅行吹风机', 221, 2, 89, 129, 'none', { stock: 140, brand_name: '暖居' }],
  [60, '暖居 手持蒸汽挂烫机', 221, 2, 199, 269, 'none', { stock: 0, brand_name: '暖居' }],
  [61, '暖居 无线手持吸尘器', 222, 2, 699, 899, 'none', { is_hot: 1, stock: 35, brand_name: '暖居' }],
  [62, '暖居 桌面暖风机 静音', 221, 2, 169, 239, 'none', { stock: 60, brand_name: '暖居' }],
  [63, '破壁豆浆机 免滤 1.2L', 212, 2, 259, 359, 'none', { stock: 45 }],
  [64, '电动打蛋器 手持 五档', 212, 2, 69, 99, 'none', { stock: 200, promote_cents: 5900 }],
  [65, '三明治早餐机 家用', 212, 2, 149, 199, 'none', { stock: 0 }],
  [66, '卷发棒 32mm 陶瓷釉面', 221, 2, 119, 169, 'none', { stock: 80, is_new: 1 }],
  [67, '除螨仪 紫外线 床铺除螨', 222, 2, 239, 329, 'none', { stock: 55 }],
  [68, '空气净化器 除甲醛 卧室', 222, 2, 899, 1199, 'none', { stock: 25, is_hot: 1 }],
  [69, '悠然 天丝凉被 夏季', 611, 6, 269, 369, 'none', { is_new: 1, stock: 60 }],
  [70, '悠然 荞麦枕 护颈', 612, 6, 89, 129, 'none', { stock: 110 }],
  [71, '实木桌面收纳架 两层', 621, 7, 89, 129, 'none', { stock: 60 }],
  [72, '棉麻抱枕套 两只装', 612, 7, 49, 69, 'none', { stock: 150 }],
  [73, '不锈钢多层蒸锅 三层', 212, 8, 189, 259, 'none', { stock: 40, is_hot: 1 }],
  [74, '玻色因精华液 30ml 淡纹紧致', 412, 9, 299, 399, 'size', { is_new: 1 }],
  [75, '补水修护精华水 150ml', 412, 9, 159, 219, 'none', { stock: 80 }],
  [76, '超细纤维清洁布 十条装', 622, 10, 29, 49, 'none', { stock: 200, promote_cents: 1990 }],
  [77, '真空压缩收纳袋 八件套', 621, 11, 59, 89, 'none', { stock: 240 }],
]

/**
 * Ids leave one digit for the option, and the longest row has five. An eleventh option in row 1
 * would come out as goodsId * 100 + 21, which is already the first option of row 2.
 */
function attrsFor(goodsId: number, kind: Kind): AttrRowSeed[] {
  // Must come first: KINDS has no 'none' entry, and this return is also what lets the compiler
  // accept the lookup below.
  if (kind === 'none') return []
  // Makes new rows and options for each goods, so no two goods share attribute objects from the
  // template.
  return KINDS[kind].map(([attr_name, options], r) => ({
    attr_id: r + 1,
    attr_name,
    options: options.map(([attr_value, price_cents], o) => ({
      goods_attr_id: goodsId * 100 + (r + 1) * 10 + o + 1,
      attr_value,
      price_cents,
    })),
  }))
}

/**
 * Has to stand above goodsSeed, as do KINDS and rows: the map runs while the module loads, and a
 * const read before its declaration throws.
 */
const DAY = 86400

/**
 * The extras are spread last so that they win over the defaults; moved up, a stock of 0 or a
 * promotion would be overwritten. The brief takes the name up to its first space, or the whole
 * name if it has none. Sales are scattered by id within 12 to 2011: goods 1 gets 137 + 12 = 149,
 * and goods 15 gets 2055 % 2000 + 12 = 67. Each id is dated one day after the one before, so a
 * higher id is newer.
 */
export const goodsSeed: readonly GoodsSeed[] = rows.map(
  ([id, name, cat, shop, price, market, kind, extra]) => ({
    goods_id: id,
    goods_name: name,
    goods_brief: `${name.split(' ')[0]}，品质之选`,
    cat_id: cat,
    user_id: shop,
    price_cents: price * 100,
    market_cents: market * 100,
    promote_cents: 0,
    attrs: attrsFor(id, kind),
    stock: 100,
    limit: 0,
    minimum: 0,
    is_on_sale: 1,
    is_best: 0,
    is_new: 0,
    is_hot: 0,
    sales_volume: ((id * 137) % 2000) + 12,
    brand_name: '',
    goods_weight: 0.5,
    add_time: 1735689600 + id * DAY,
    ...extra,
  }),
)

/**
 * A goods' own picture, which carries a character of its name (see mock/pictures.mjs); views 2 and 3
 * are the rest of its gallery.
 */
export const goodsPicture = (goodsId: number, view = 1) =>
  `/static/mock/goods/${goodsId}${view > 1 ? `-${view}` : ''}.svg`
