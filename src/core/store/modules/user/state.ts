import type { AddressRow, CollectStatus, HistoryEntry, MemberRecord } from '@/core/api/user'
import { isRecord, recordOr, type Row } from '../../records'

export interface UserState {
  token: string
  userInfo: Partial<MemberRecord>
  addressList: AddressRow[]
  addressId: number | string
  userOrderList: Row[]
  userOrderDetail: Row
  listShow: boolean
  commentList: Row[]
  commentInfo: Row
  refoundList: Row[]
  orderRefound: Row
  applyRefoundDetail: Row
  refoundDetail: Row
  goodsCollectList: Row[]
  shopCollectList: Row[]
  goodsCollectStatue: CollectStatus[]
  shopCollectStatue: CollectStatus[]
  historyList: HistoryEntry[]
  bonusData: Row[]
  couponData: Row[]
  valueCardList: Row[]
  valueCardInfo: Row[]
  /** The card whose records `valueCardInfo` holds; '' while it holds none. */
  valueCardInfoId: string
  articleHelpList: Row[]
}

export const userState = (): UserState => ({
  token: '',
  userInfo: {},
  addressList: [],
  addressId: '',
  userOrderList: [],
  userOrderDetail: {},
  listShow: true,
  commentList: [],
  commentInfo: {},
  refoundList: [],
  orderRefound: {},
  applyRefoundDetail: {},
  refoundDetail: {},
  goodsCollectList: [],
  shopCollectList: [],
  goodsCollectStatue: [],
  shopCollectStatue: [],
  historyList: [],
  bonusData: [],
  couponData: [],
  valueCardList: [],
  valueCardInfo: [],
  valueCardInfoId: '',
  articleHelpList: [],
})

const MEMBER_DEFAULTS: Partial<MemberRecord> = {
  avatar: '',
  name: '',
  username: '',
  sex: 0,
  birthday: '',
  user_rank: '',
  user_money: '',
  bonus: 0,
  coupons_num: 0,
  pay_points: 0,
  pay_count: 0,
  confirmed_count: 0,
  not_comment: 0,
  return_count: 0,
  team_num: 0,
  is_drp: 0,
  is_share: 0,
  is_team: 0,
  is_bargain: 0,
}

/** A member record the screens can read field by field, whatever the server left out. */
export function memberRecord(data: unknown): Partial<MemberRecord> | null {
  if (!isRecord(data)) return null
  const sex = Number(data.sex)
  return {
    ...MEMBER_DEFAULTS,
    ...data,
    sex: sex === 1 || sex === 2 ? sex : 0,
    drp_shop: recordOr(data.drp_shop),
  }
}

/**
 * The after-sales form edits `consignee` in place. A record without one keeps it absent: the form
 * then asks for no receiver, and the mall checks what the request needs.
 */
export function refundForm(data: unknown): Row | null {
  if (!isRecord(data)) return null
  const { consignee, ...rest } = data
  return {
    ...rest,
    goods_list: Array.isArray(data.goods_list) ? data.goods_list : [],
    ...(isRecord(consignee) ? { consignee: { ...consignee } } : {}),
  }
}
