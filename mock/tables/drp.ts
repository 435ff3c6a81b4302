import { defineTable } from '../state.ts'
import {
  commissionSeed,
  drpShopSeed,
  endorsedSeed,
  withdrawalSeed,
  type DrpShopSeed,
} from '../seed/mall/drp.ts'
import { DAY } from '../seed/mall/clock.ts'

/**
 * Standings a browser test may give demo's shop instead of the seeded active one: closed (its
 * application approved), closedUnapproved (closed under review), expired (a card no longer issued),
 * renewable (rights ending within days) and noExpiry (a record without validity).
 */
export const DRP_STANDINGS = [
  'active',
  'none',
  'review',
  'refused',
  'closed',
  'closedUnapproved',
  'expired',
  'renewable',
  'noExpiry',
] as const
export type DrpStanding = (typeof DRP_STANDINGS)[number]

export interface CommissionRow {
  order_id: number
  user_id: number
  buyer_id: number
  log_type: number
  cents: number
  settled: number
  time: number
  /** Credited to the commission log. */
  logged: number
}

export const drpTable = defineTable(() => ({
  shops: drpShopSeed(),
  nextShopId: 3,
  endorsed: endorsedSeed(),
  commissions: commissionSeed.map(
    ([order_id, buyer_id, log_type, cents, settled, logged], i): CommissionRow => ({
      order_id,
      user_id: 1,
      buyer_id,
      log_type,
      cents,
      settled,
      logged,
      time: Math.floor(Date.now() / 1000) - (i + 1) * 86400,
    }),
  ),
  /** Withdrawals of commission: member and cents. */
  withdrawals: withdrawalSeed.map((cents, i) => ({
    user_id: 1,
    cents,
    time: Math.floor(Date.now() / 1000) - (i + 30) * 86400,
  })),
  standing: 'active' as DrpStanding,
}))

/** `extension_code` of a membership card's order: paid online, it is no goods order. */
export const CARD_ORDER_CODE = 'drp_card'

/** Run before a member's shop is read: a card paid meanwhile has made its member a holder. */
export const beforeShopRead: Array<(memberId: number) => void> = []

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** How a standing of the scenario changes demo's seeded shop. */
const STANDING_SHOP: Record<string, (shop: DrpShopSeed) => DrpShopSeed> = {
  review: (shop) => ({ ...shop, audit: 0 }),
  refused: (shop) => ({ ...shop, audit: 2 }),
  closed: (shop) => ({ ...shop, status: 0 }),
  closedUnapproved: (shop) => ({ ...shop, audit: 0, status: 0 }),
  expired: (shop) => ({ ...shop, expiry_time: nowSeconds() - 3 * DAY, card_stopped: true }),
  renewable: (shop) => ({ ...shop, expiry_time: nowSeconds() + 5 * DAY }),
  noExpiry: (shop) => ({ ...shop, no_expiry: true }),
}

/** The member's shop as the demo mall stands now (the scenario may change demo's). */
export function shopOf(memberId: number): DrpShopSeed | undefined {
  for (const settle of beforeShopRead) settle(memberId)
  const shop = drpTable.shops.find((s) => s.user_id === memberId)
  if (!shop || memberId !== 1 || drpTable.standing === 'active') return shop
  if (drpTable.standing === 'none') return undefined
  return STANDING_SHOP[drpTable.standing](shop)
}

/** `error` of a status record: 0 active, 1 applied (see audit), 2 none, 3 closed. */
export function standingOf(memberId: number): { error: number; audit: number; msg: string } {
  const shop = shopOf(memberId)
  if (!shop) return { error: 2, audit: 0, msg: '您还未购买成为分销商' }
  if (!shop.status) return { error: 3, audit: shop.audit, msg: '店铺已关闭,请联系管理员' }
  if (shop.audit === 1) return { error: 0, audit: 1, msg: '' }
  return {
    error: 1,
    audit: shop.audit,
    msg: shop.audit === 0 ? '店铺申请已提交,正在审核,请联系管理员' : '店铺申请被拒绝,请联系管理员',
  }
}

/**
 * The member record's `drp_shop`: an approved shop holds the VIP rule ("我的VIP"); anyone else
 * (no shop, under review, refused) is offered "立即开通".
 */
export function drpShopOf(memberId: number) {
  const shop = shopOf(memberId)
  return { membership_status: 1, audit: shop?.audit === 1 ? 1 : (shop?.audit ?? 0) }
}

/** Applies the `drpStanding` key of a fixture scenario; answers the keys it does not know. */
export function applyDrpScenario(keys: string[], scenario: Record<string, unknown>): string[] {
  if (!keys.includes('drpStanding')) return keys
  if (!DRP_STANDINGS.includes(scenario.drpStanding as DrpStanding)) return keys
  drpTable.standing = scenario.drpStanding as DrpStanding
  return keys.filter((k) => k !== 'drpStanding')
}
