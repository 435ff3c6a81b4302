// The member's coupon tabs and where a coupon not yet used leads.
import type { StampKind } from '@/components/wallet/WalletStamp.vue'

export const TAB_BARS = ['未使用', '已使用', '已过期'] as const

/** The stamp of a tab's rows: none on tab 0, where the use action stands instead. */
export const stampOf = (tab: number): StampKind | null => (tab === 1 ? 'used' : tab === 2 ? 'expired' : null)
