// Gift cards of the demo mall and the demo member's delivery orders taken with earlier cards.
import { dayFrom } from './wallet.ts'

export interface GiftCardSeed {
  gift_sn: string
  password: string
  /** Goods the card may be taken as. */
  goods: number[]
  /** Taken already: the card cannot be checked in again. */
  spent: boolean
}

/** Twelve goods without options, so a card's list has a second page. */
const CARD_GOODS = [28, 29, 30, 31, 32, 33, 34, 35, 36, 41, 44, 45]

export const giftCardSeed = (): GiftCardSeed[] => [
  { gift_sn: 'GC20250001', password: '661001', goods: [...CARD_GOODS], spent: false },
  { gift_sn: 'GC20250002', password: '661002', goods: [...CARD_GOODS], spent: false },
  { gift_sn: 'GC20250003', password: '661003', goods: [...CARD_GOODS], spent: true },
]

export interface GiftTakeRecord {
  id: number
  user_id: number
  gift_sn: string
  goods_id: number
  /** 1 awaiting shipment, 2 shipped, 3 received. */
  status: number
  consignee: string
  mobile: string
  region: number[]
  address: string
  add_time: string
}

// Newest first, as the orders list shows them.
export const giftTakeSeed = (): GiftTakeRecord[] =>
  [
    [3, 'GC20241203', 36, 1, -2],
    [2, 'GC20241102', 31, 2, -20],
    [1, 'GC20241001', 41, 3, -60],
  ].map(([id, gift_sn, goods_id, status, day]) => ({
    id: id as number,
    user_id: 1,
    gift_sn: gift_sn as string,
    goods_id: goods_id as number,
    status: status as number,
    consignee: '林小溪',
    mobile: '13800138000',
    region: [],
    address: '张江路88号创新园3号楼1201室',
    add_time: dayFrom(day as number),
  }))
