import { money, picture } from './helpers.ts'

export interface SeedBrand {
  brand_id: number
  brand_name: string
  letter: string
  brand_logo: string
  index_img: string
  best: boolean
  hot: boolean
  categories: Array<{ cat_id: number; cat_name: string }>
  goods: Array<{
    goods_id: number
    goods_name: string
    cat_id: number
    price: number
    is_hot: boolean
    is_new: boolean
  }>
}

const cat = { 1: '服饰鞋包', 2: '家居日用', 3: '数码电器', 4: '食品生鲜' } as const
const c = (id: keyof typeof cat) => ({ cat_id: id, cat_name: cat[id] })

export const brandSeed = (): SeedBrand[] => [
  {
    brand_id: 1,
    brand_name: '安步',
    letter: 'A',
    brand_logo: picture('shop', 1),
    index_img: picture('banner', 1),
    best: true,
    hot: true,
    categories: [c(1)],
    goods: [
      {
        goods_id: 101,
        goods_name: '安步 轻跑鞋 透气网面',
        cat_id: 1,
        price: 299,
        is_hot: true,
        is_new: false,
      },
      { goods_id: 102, goods_name: '安步 休闲板鞋 白色', cat_id: 1, price: 259, is_hot: false, is_new: true },
    ],
  },
  {
    brand_id: 2,
    brand_name: '北岸家居',
    letter: 'B',
    brand_logo: picture('shop', 2),
    index_img: picture('banner', 2),
    best: true,
    hot: true,
    categories: [c(2)],
    goods: [
      {
        goods_id: 103,
        goods_name: '北岸 纯棉四件套 1.8m',
        cat_id: 2,
        price: 369,
        is_hot: true,
        is_new: false,
      },
      { goods_id: 104, goods_name: '北岸 记忆棉枕', cat_id: 2, price: 129, is_hot: false, is_new: true },
      { goods_id: 105, goods_name: '北岸 收纳箱 三件装', cat_id: 2, price: 89, is_hot: false, is_new: false },
    ],
  },
  {
    brand_id: 3,
    brand_name: '辰光数码',
    letter: 'C',
    brand_logo: picture('shop', 3),
    index_img: picture('banner', 3),
    best: false,
    hot: true,
    categories: [c(3)],
    goods: [
      {
        goods_id: 106,
        goods_name: '辰光 蓝牙耳机 降噪版',
        cat_id: 3,
        price: 499,
        is_hot: true,
        is_new: true,
      },
      {
        goods_id: 107,
        goods_name: '辰光 快充充电宝 20000mAh',
        cat_id: 3,
        price: 159,
        is_hot: false,
        is_new: false,
      },
    ],
  },
  {
    brand_id: 4,
    brand_name: '稻香村坊',
    letter: 'D',
    brand_logo: picture('shop', 4),
    index_img: picture('banner', 4),
    best: true,
    hot: false,
    categories: [c(4)],
    goods: [
      { goods_id: 108, goods_name: '稻香 五常大米 5kg', cat_id: 4, price: 79, is_hot: true, is_new: false },
    ],
  },
  {
    brand_id: 5,
    brand_name: '美尚',
    letter: 'M',
    brand_logo: picture('shop', 5),
    index_img: picture('banner', 1),
    best: false,
    hot: false,
    categories: [c(1), c(2)],
    goods: [
      { goods_id: 109, goods_name: '美尚 真丝围巾', cat_id: 1, price: 199, is_hot: false, is_new: true },
      { goods_id: 110, goods_name: '美尚 香薰蜡烛', cat_id: 2, price: 69, is_hot: true, is_new: false },
    ],
  },
]

export const brandGoodsCard = (g: SeedBrand['goods'][number]) => ({
  goods_id: g.goods_id,
  goods_name: g.goods_name,
  goods_thumb: picture('goods', g.goods_id),
  shop_price: g.price,
  shop_price_formated: money(g.price),
  market_price_formated: money(Math.round(g.price * 1.3)),
  sales_volume: (g.goods_id * 37) % 900,
})
