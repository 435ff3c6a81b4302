// What the member centre shows for a member record: figures, badges, the VIP rule and the tools.
import { AFTER_SALES_ROUTE, COMMENT_LIST_ROUTE, ORDER_LIST_ROUTE, routeWith } from '@/core/routes'

type Info = Record<string, unknown>

/** A field's numeric value; "", null, a missing field and text that spells no number are none. */
export function numberOf(value: unknown): number | null {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export const above0 = (value: unknown): boolean => (numberOf(value) ?? 0) > 0

/** The store starts with an empty record; only a record with fields is a member. */
export const holdsMember = (info: unknown): info is Info =>
  !!info && typeof info === 'object' && Object.keys(info).length > 0

export function displayName(info: Info): string {
  const name = typeof info.name === 'string' ? info.name : ''
  return name !== '' ? name : String(info.username ?? '')
}

/** The reseller shop counts when its membership is 0, or else when its audit is 1. */
export function vipRuleHolds(info: Info | null): boolean {
  const shop = info?.drp_shop
  if (!shop || typeof shop !== 'object') return false
  const { membership_status, audit } = shop as Info
  const status = numberOf(membership_status)
  if (status === 0) return true
  return numberOf(audit) === 1
}

/** A wallet figure; missing or empty shows 0. */
export function figureOf(value: unknown): string | number {
  return value === '' || value === null || value === undefined ? 0 : (value as string | number)
}

/** The badge text of a counter, or '' when none shows; the count is shown as it came. */
export function badgeOf(value: unknown): string {
  return above0(value) ? String(value) : ''
}

export interface Tile {
  label: string
  icon: string
  /** An in-app route, or the mobile-site page appended to the site address. */
  route?: string
  site?: string
}

interface TileRule extends Tile {
  when: (info: Info, mpChecked: boolean) => boolean
}

const always = () => true
const gated = (_: Info, mp: boolean) => mp
const gatedFlag = (flag: string) => (info: Info, mp: boolean) => mp && above0(info[flag])

const TILES: TileRule[] = [
  { label: '收藏的商品', icon: 'icon-006', route: '/pagesB/collectionGoods/collectionGoods', when: always },
  { label: '关注的店铺', icon: 'icon-007', route: '/pagesB/collectionShop/collectionShop', when: always },
  {
    label: '我的分享',
    icon: 'icon-008',
    route: '/pagesB/affiliate/affiliate',
    when: (i) => above0(i.is_share),
  },
  { label: '浏览记录', icon: 'icon-013', route: '/pagesB/history/history', when: always },
  { label: '我的微店', icon: 'icon-009', route: '/pagesA/drp/drp', when: gatedFlag('is_drp') },
  { label: '我的微筹', icon: 'icon-010', site: 'crowdfunding', when: gated },
  { label: '拼团频道', icon: 'icon-011', route: '/pagesA/team/team', when: gatedFlag('is_team') },
  { label: '我要入驻', icon: 'icon-012', site: 'user/merchants', when: gated },
  { label: '我的砍价', icon: 'icon-014', route: '/pagesA/bargain/bargain', when: gatedFlag('is_bargain') },
  { label: '礼品卡', icon: 'icon-017', route: '/pagesA/giftcard/giftcard', when: gated },
  { label: '我的提货', icon: 'icon-018', route: '/pagesA/giftcard/order/order', when: gated },
  { label: '我的拍卖', icon: 'icon-016', route: '/pagesA/auction/auction', when: gated },
]

export function toolsOf(info: Info, mpChecked: boolean): Tile[] {
  return TILES.filter((t) => t.when(info, mpChecked)).map(({ label, icon, route, site }) => ({
    label,
    icon,
    route,
    site,
  }))
}

export const WALLET = [
  { field: 'user_money', label: '余额', route: '/pagesB/account/account' },
  { field: 'bonus', label: '红包', route: '/pagesB/bonus/bonus' },
  { field: 'pay_points', label: '积分', route: '/pagesB/account/account' },
  { field: 'coupons_num', label: '优惠券', route: '/pagesB/coupon/coupon' },
] as const

/** `app` cells open in the app whatever the sign-in state; the others hand over the sign-in test. */
export const ORDERS = [
  {
    field: 'pay_count',
    label: '待付款',
    icon: 'icon-001',
    route: routeWith(ORDER_LIST_ROUTE, 'tab', 1),
    app: false,
  },
  { field: 'team_num', label: '待拼团', icon: 'icon-002', route: '/pagesA/team/order/order', app: true },
  {
    field: 'confirmed_count',
    label: '待收货',
    icon: 'icon-003',
    route: routeWith(ORDER_LIST_ROUTE, 'tab', 2),
    app: false,
  },
  { field: 'not_comment', label: '待评价', icon: 'icon-004', route: COMMENT_LIST_ROUTE, app: false },
  {
    field: 'return_count',
    label: '退换货',
    icon: 'icon-005',
    route: AFTER_SALES_ROUTE,
    app: false,
  },
] as const

export const PROFILE_ROUTE = '/pagesB/profile/profile'
export const MESSAGE_ROUTE = '/pagesB/message/message'
export const VIP_INFO_ROUTE = '/pagesA/drp/drpinfo/drpinfo'
export const DRP_REGISTER_ROUTE = '/pagesA/drp/register/register'
export const ACCOUNT_ROUTE = '/pagesB/account/account'
