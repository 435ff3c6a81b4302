import { picture } from '../helpers.ts'
import { DAY, fromStart, HOUR } from './clock.ts'

export interface TeamCategorySeed {
  tc_id: number
  name: string
  /** 0 for a first-level category. */
  parent_id: number
}

export const teamCategories: readonly TeamCategorySeed[] = [
  { tc_id: 1, name: '数码', parent_id: 0 },
  { tc_id: 2, name: '家居', parent_id: 0 },
  { tc_id: 3, name: '服饰', parent_id: 0 },
  { tc_id: 4, name: '美食', parent_id: 0 },
  { tc_id: 11, name: '手机', parent_id: 1 },
  { tc_id: 12, name: '耳机', parent_id: 1 },
  { tc_id: 21, name: '厨房电器', parent_id: 2 },
  { tc_id: 22, name: '床品', parent_id: 2 },
  { tc_id: 31, name: '男装', parent_id: 3 },
  { tc_id: 32, name: '鞋靴', parent_id: 3 },
  { tc_id: 41, name: '坚果零食', parent_id: 4 },
  { tc_id: 42, name: '茗茶', parent_id: 4 },
]

/** A team-buying activity on a catalogue goods; `id` is what the order keeps (`t_id`). */
export interface TeamGoodsSeed {
  id: number
  goods_id: number
  tc_id: number
  team_price_cents: number
  /** Members a team needs. */
  team_num: number
  /** Most pieces in one order; 0 no limit. */
  astrict_num: number
  /** How long a team stays open, in seconds. */
  validity: number
  is_hot: number
  is_new: number
  is_best: number
  /** 1 once the activity has ended: no list shows it and its detail is refused. */
  ended?: number
}

// id, goods, category, team price in yuan, members needed, per order, hot/new/best
const rows: Array<[number, number, number, number, number, number, number, number, number]> = [
  [1, 1, 11, 3599, 3, 2, 1, 0, 1],
  [2, 3, 11, 1099, 2, 2, 0, 1, 0],
  [3, 5, 12, 239, 2, 3, 1, 0, 0],
  [4, 48, 12, 119, 3, 5, 0, 1, 0],
  [5, 10, 21, 399, 2, 2, 1, 0, 1],
  [6, 13, 21, 459, 3, 2, 0, 1, 0],
  [7, 39, 22, 229, 2, 3, 0, 0, 1],
  [8, 16, 31, 59, 3, 5, 1, 0, 0],
  [9, 23, 32, 319, 2, 2, 0, 1, 1],
  [10, 32, 41, 45, 5, 10, 1, 0, 0],
  [11, 35, 42, 149, 2, 3, 0, 0, 1],
  [12, 41, 22, 99, 2, 0, 0, 1, 0],
  [13, 33, 41, 29, 3, 5, 0, 0, 0],
  [14, 9, 12, 149, 2, 2, 0, 0, 0],
]

/** Per activity: what its detail shows beyond the goods' own fields (a clip, no gallery, a pasted description). */
export interface TeamDetailSeed {
  goods_video?: string
  /** The detail sends an empty gallery: only `goods_img` shows. */
  no_gallery?: boolean
  /** The seller's description as pasted, sent with an empty `desc_mobile`. */
  goods_desc?: string
  no_parameters?: boolean
  /** No service promise at all. */
  plain?: boolean
}

export const teamDetailSeed: Record<number, TeamDetailSeed> = {
  1: { goods_video: '/static/mock/video/goods-1.webm' },
  4: { goods_video: '/static/mock/video/3.webm', no_gallery: true },
  5: {
    goods_desc:
      '<div class="tools"><a href="/mobile/#/">分享</a><a href="/mobile/#/cart">购物车</a></div>' +
      '<P STYLE="font-size:20px;color:#c00">智能IH电饭煲 暖居出品</P>' +
      "<p>lifestyle = 'x' 一锅好饭</p>" +
      '<img src="/static/mock/goods/10.svg" style="width:640px;height:400px" onerror="alert(1)" alt="">' +
      '<script>alert("x")</script>' +
      "<p style='margin:30px'>4L 大容量，预约定时</p>",
  },
  11: { no_parameters: true, plain: true },
}

export const teamGoodsSeed: readonly TeamGoodsSeed[] = rows.map(
  ([id, goods_id, tc_id, yuan, team_num, astrict_num, is_hot, is_new, is_best]) => ({
    ...(id === 14 ? { ended: 1 } : {}),
    id,
    goods_id,
    tc_id,
    team_price_cents: yuan * 100,
    team_num,
    astrict_num,
    validity: DAY,
    is_hot,
    is_new,
    is_best,
  }),
)

/** A shopper of the demo mall who is not a demo member. */
export interface ShopperSeed {
  user_id: number
  user_name: string
  user_picture: string
}

export const otherShoppers: readonly ShopperSeed[] = ['小鹿', '阿橙', '木子', '青青', '大熊'].map(
  (user_name, i) => ({ user_id: 101 + i, user_name, user_picture: picture('shop', i + 2) }),
)

/** A team as the demo mall starts with it; members who joined by paying are added to `joined`. */
export interface TeamSeed {
  team_id: number
  t_id: number
  leader_id: number
  start: number
  /** Members from before the server started (other shoppers). */
  joined: number[]
}

export const teamSeed = (): TeamSeed[] => [
  // Open teams of other shoppers that a member can join; demo's order 14 waits unpaid in team 3.
  { team_id: 1, t_id: 1, leader_id: 101, start: fromStart(-3 * HOUR), joined: [101] },
  { team_id: 2, t_id: 3, leader_id: 102, start: fromStart(-1 * HOUR), joined: [102] },
  { team_id: 3, t_id: 10, leader_id: 103, start: fromStart(-5 * HOUR), joined: [103, 104, 105] },
  // demo's other team orders: team 4 failed (order 15), team 5 filled by demo's payment (order 5).
  { team_id: 4, t_id: 13, leader_id: 1, start: fromStart(-12 * DAY), joined: [] },
  { team_id: 5, t_id: 8, leader_id: 104, start: fromStart(-1 * DAY), joined: [104, 105] },
  { team_id: 6, t_id: 3, leader_id: 105, start: fromStart(-2 * DAY), joined: [105, 101] },
  { team_id: 7, t_id: 5, leader_id: 104, start: fromStart(-2 * HOUR), joined: [104] },
  // buyer's teams: one open that demo can join by its share link, one whose time ran out.
  { team_id: 8, t_id: 2, leader_id: 2, start: fromStart(-2 * HOUR), joined: [2] },
  { team_id: 9, t_id: 7, leader_id: 2, start: fromStart(-3 * DAY), joined: [2] },
]
