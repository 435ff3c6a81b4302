/*
 * Gathers the member's requests behind one object: an entry fixes a path, a verb and the shape of
 * its parameters, and the shared client sends it. The paths are joined to the site address by two
 * small helpers for get and post; saving the profile is the one entry that calls the client
 * itself. No entry catches a failure or looks at a reply's status, so a caller gets the client's
 * promise as it stands. Beside the calls stand the record shapes and a helper that reads a
 * picture's address out of an upload reply.
 */
import { websiteUrl } from '../config'
import { requestClient } from '../request'
import { userPaths as paths } from './paths/user'
import type { ApiReply, ApiResult, PageQuery } from './types'

// Records the user module and the fixture backend share.

export type Sex = 0 | 1 | 2

export interface MemberRecord {
  avatar: string
  name: string
  username: string
  sex: Sex
  birthday: string
  user_rank: string
  user_money: string
  bonus: number
  coupons_num: number
  pay_points: number
  pay_count: number
  confirmed_count: number
  not_comment: number
  return_count: number
  team_num: number
  is_drp: number
  is_share: number
  is_team: number
  is_bargain: number
  /**
   * Both named fields may be absent, and any further one is unknown until the reader narrows it.
   */
  drp_shop: { audit?: number; membership_status?: number; [field: string]: unknown }
  /**
   * Because of this line a misspelt field still compiles; it merely reads as unknown.
   */
  [field: string]: unknown
}

export interface AddressRow {
  id: number
  name: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  address: string
  is_default?: number
  [field: string]: unknown
}

/**
 * The sending side of an address. An AddressRow cannot be sent back as it is: its id and name
 * become address_id and consignee here, and the regions go as province, city, district and street
 * values instead of the *_name texts.
 */
export interface ConsigneeAddress {
  address_id: number
  consignee: string
  mobile: string
  address: string
  country: number
  province: number | string
  city: number | string
  district: number | string
  street: number | string
}

export interface CollectStatus {
  id: number
  status: 0 | 1
}

export interface HistoryEntry {
  id: number
  name: string
  img: string
  price: string
  addtime?: number
}

export type MaterialType = 'touxian' | 'front_of_id_card' | 'reverse_of_id_card' | 'dange' | 'danzhang'

export interface MaterialUpload {
  /**
   * The field is required, so the empty array is how a caller says there is no picture. Rule the
   * array out before reading content.
   */
  file: { content: string } | []
  type?: MaterialType
}

/** The address an upload reply gives the stored picture; the empty text when it gives none. */
export function uploadedAddress(reply: ApiReply | undefined): string {
  // A missing reply and a data field that is no list both end as undefined. Only the first entry
  // counts: ['a.png', 'b.png'] gives 'a.png'.
  const first = Array.isArray(reply?.data) ? reply.data[0] : undefined
  // The status is tested too, so a refused upload that still carries ['a.png'] gives the empty
  // text, as does a success with an empty list.
  return reply?.status === 'success' && typeof first === 'string' ? first : ''
}

type Id = number | string
/**
 * Puts a list's own filters beside the paging fields, so Paged<{ type: number }> needs both.
 */
type Paged<T = object> = PageQuery & T

/**
 * The config cuts trailing slashes off this address, so a path has to bring its own leading one.
 */
const base = websiteUrl
/**
 * T is a promise to the compiler only: the reply is not checked against it here. Calls that name
 * no T get any, and a wrong field name in their replies goes unnoticed.
 */
const get = <T = any>(path: string, data?: object): Promise<ApiReply<T>> =>
  requestClient.get<T>(base + path, data)
const post = <T = any>(path: string, data?: object): Promise<ApiReply<T>> =>
  requestClient.post<T>(base + path, data)

export const apiUser = {
  // sign-in and member record
  userLogin: (p: { username: string; password: string }) => post<string>(paths.login, p),
  userRegister: (p: Record<string, unknown>) => post<string>(paths.register, p),
  userLogout: () => post(paths.logout, {}),
  userProfile: () => get<MemberRecord>(paths.info),
  // Changes one field per call, the field named by type and its new content in val; saveProfile
  // sends all three together.
  userUpdateText: (p: { type: 'sex' | 'name' | 'birthday'; val: unknown }) => post(paths.updateText, p),
  userUpdateAvatar: (p: { pic: string }) => post(paths.avatar, p),
  saveProfile: (p: { sex: unknown; name: unknown; birthday: unknown }) =>
    requestClient.put(base + paths.profile, p),
  // The reply's data is a list of texts; uploadedAddress takes the address from it.
  getMaterial: (p: MaterialUpload) => post<string[]>(paths.material, p),

  // addresses
  userAddress: () => get<AddressRow[]>(paths.addressList),
  userAddressInfo: (p: { address_id: Id }) => get(paths.addressInfo, p),
  userAddressAdd: (p: ConsigneeAddress) => post(paths.addressSave, p),
  userAddressDefault: (p: { address_id: Id }) => post(paths.addressDefault, p),
  userAddressDelete: (p: { address_id: Id }) => post(paths.addressDelete, p),

  // orders, comments and after-sales
  getOrderList: (p: Paged<{ status: number; type: string }>) => get<any[]>(paths.orderList, p),
  getOrderDetail: (p: { order_id: Id }) => get(paths.orderDetail, p),
  // The get in a name says nothing about the verb: this one posts to the cancel path. Look at the
  // helper used before repeating or caching a call.
  getOrderHandler: (p: { order_id: Id }) => post(paths.orderCancel, p),
  getReceivedOrder: (p: { order_id: Id }) => post(paths.orderReceived, p),
  getDeleteOrder: (p: { order_id: Id }) => post(paths.orderDelete, p),
  getRestoreOrder: (p: { order_id: Id }) => post(paths.orderRestore, p),
  getDelayOrder: (p: { order_id: Id }) => post<ApiResult>(paths.orderDelay, p),
  getbuyAgain: (p: { id: Id }) => post<ApiResult>(paths.orderBuyAgain, p),
  getCommentList: (p: Paged<{ sign: number }>) => get<any[]>(paths.commentList, p),
  getAddcomment: (p: { rec_id: Id }) => get(paths.commentInfo, p),
  getAddgoodscomment: (p: Record<string, unknown>) => post<ApiResult>(paths.commentAdd, p),
  getRefoundList: (p: Paged<{ order_id: Id }>) => get<any[]>(paths.refoundList, p),
  getOrderRefound: (p: { order_id: Id }) => get(paths.refoundOrder, p),
  getApplyRefound: (p: { rec_id: Id; order_id: Id }) => get(paths.refoundApply, p),
  getReturnDatail: (p: { ret_id: Id }) => get(paths.refoundDetail, p),

  // favourites and history
  getCollectGoods: (p: { goods_id: Id; status: number }) => post(paths.collectGoods, p),
  getCollectShop: (p: { ru_id: Id; status: number }) => post(paths.collectShop, p),
  getCollectGoodsList: (p: PageQuery) => get<any[]>(paths.collectGoodsList, p),
  getCollectShopList: (p: PageQuery) => get<any[]>(paths.collectShopList, p),
  getHistory: () => get<HistoryEntry[]>(paths.historyList),
  getHistoryAdd: (p: HistoryEntry) => post(paths.historyAdd, p),
  // The id may be left out but the object may not, so {} is the smallest call the type accepts.
  getHistoryDelete: (p: { id?: Id }) => post(paths.historyDelete, p),

  // wallet and help
  getAccount: () => get(paths.account),
  getBonusList: (p: Paged<{ type: number }>) => get<any[]>(paths.bonusList, p),
  getAddBonus: (p: { bonus_sn: string; bonus_password: string }) => post<ApiResult>(paths.bonusAdd, p),
  getUserCoupon: (p: Paged<{ type: number }>) => get<any[]>(paths.couponList, p),
  getValueCard: (p: PageQuery) => get<any[]>(paths.valueCardList, p),
  getValueCardInfo: (p: { vc_id: Id }) => get<any[]>(paths.valueCardInfo, p),
  getAddValueCard: (p: { vc_num: string; vc_password: string }) => post<ApiResult>(paths.valueCardAdd, p),
  // Takes the vc_id of a card besides the number and password that getAddValueCard sends alone.
  getDepositValueCard: (p: { vc_num: string; vc_password: string; vc_id: Id }) =>
    post<ApiResult>(paths.valueCardDeposit, p),
  getArticleHelp: () => get<any[]>(paths.help),
}
