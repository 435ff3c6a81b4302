// The member's coupon tabs and where a coupon not yet used leads.
import type { StampKind } from '@/components/wallet/WalletStamp.vue'
import { routeWith } from '@/core/routes'

export const TAB_BARS = ['未使用', '已使用', '已过期'] as const

export const GOODS_LIST_ROUTE = '/pages/goodslist/goodslist'

/** The goods a coupon may be spent on. */
export const couponGoodsRoute = (couId: unknown): string => routeWith(GOODS_LIST_ROUTE, 'cou_id', couId)

/** The stamp of a tab's rows: none on tab 0, where the use action stands instead. */
export const stampOf = (tab: number): StampKind | null => (tab === 1 ? 'used' : tab === 2 ? 'expired' : null)
