import { isRecord } from '../records'

/**
 * What each action completes with, as its callers test it. Actions not named here are "state":
 * callers read module state or only wait for completion.
 */
export type ReplyKind =
  | 'reply'
  | 'resultError'
  | 'resultCode'
  | 'dataOne'
  | 'orderNumber'
  | 'dataRecord'
  | 'payload'
  | 'bare'
  | 'state'

const kinds: Record<Exclude<ReplyKind, 'state'>, string[]> = {
  reply: [
    'setChat',
    'setGoodsShare',
    'setMaterial',
    'setSmsVerify',
    'setTeamBuy',
    'userAddressAdd',
    'userRegister',
  ],
  resultError: [
    'setAddValueCard',
    'setDepositValueCard',
    'setDelayOrder',
    'setAddgoodscomment',
    'setbuyAgain',
    'setBargainBid',
    'setBargainBuy',
    'setBargainLog',
    'setAuctionBid',
    'setExchangeBuy',
    'setChangefav',
    'setGoodsCouponReceive',
    'setDrpUpdate',
    'setDrpApply',
    'setDrpRenew',
    'setDrpTransferred',
    'setPresaleBuy',
    'setGiftChecked',
    'setGroupBuy',
    'setAuctionBuy',
  ],
  resultCode: ['setAddBonus', 'receiveBonus'],
  dataOne: [
    'setAddCart',
    'setStoresCart',
    'setDeleteOrder',
    'setRestoreOrder',
    'setOrderHandler',
    'setReceivedOrder',
    'setActicleComment',
  ],
  orderNumber: ['setCheckoutSubmit'],
  dataRecord: [
    'setAccount',
    'setCartChecked',
    'setCartDefault',
    'setUpdateNumber',
    'setFavourable',
    'setGiftList',
    'setShipping',
    'setSeckillBuy',
    'userAddressInfo',
    'setDiscoverIndex',
    'setDiscoverCommentList',
    'setDrpApplyList',
    'setDrpPay',
    'setActicleCommentLike',
    'setSplashAdPosition',
  ],
  payload: [
    'setCartBatchDelete',
    'setDiscoverComment',
    'setDiscoverLike',
    'setDiscoverCreate',
    'setBrand',
    'setKefuLogin',
  ],
  bare: ['setCartGoodsDelete', 'setSendVerify', 'setCrowdfundingDone'],
}

const kindOf = new Map<string, ReplyKind>(
  Object.entries(kinds).flatMap(([kind, names]) => names.map((name) => [name, kind as ReplyKind])),
)

export function replyKind(action: string): ReplyKind {
  return kindOf.get(action) ?? 'state'
}

/** Whether a completion has the shape its kind promises, whatever the server sent. */
export function hasKindShape(kind: ReplyKind, value: unknown): boolean {
  switch (kind) {
    case 'payload':
      return isRecord(value)
    case 'bare':
      return value !== undefined
    case 'state':
      return true
    default:
      return isRecord(value) && typeof value.status === 'string'
  }
}

/** The result record a "result" kind carries: one level deeper for the auction buy-out. */
const resultOf = (action: string, reply: Record<string, any>) =>
  action === 'setAuctionBuy' ? reply.data?.data : reply.data

/**
 * Whether a completion reads as refused to a caller that tests it as its contract says. A refusal
 * must read so, with a record to take the text from where the caller reads one.
 */
export function readsAsRefused(action: string, kind: ReplyKind, value: any): boolean {
  switch (kind) {
    case 'reply':
    case 'dataRecord':
      return value.status !== 'success'
    case 'resultError': {
      const result = resultOf(action, value)
      return isRecord(result) && Number(result.error) === 1
    }
    case 'resultCode':
      return isRecord(value.data) && value.data.code !== undefined && Number(value.data.code) !== 0
    case 'dataOne':
      return value.data !== 1 && value.data !== '1'
    case 'orderNumber':
      return isRecord(value.data) && Number(value.data.error) === 1
    case 'payload':
      return Boolean(value.error) && value.error !== '0'
    case 'bare':
      if (action === 'setCartGoodsDelete') return value !== 1
      if (action === 'setSendVerify') return value !== 'success'
      return !(typeof value === 'number' || (typeof value === 'string' && value !== ''))
    case 'state':
      return true
  }
}
