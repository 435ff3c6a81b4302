// The submission's checks, in their order, and the order record they lead to.
type Row = Record<string, any>

export const PAYPWD_ROUTE = '/pages/paypwd/paypwd'

export interface SubmitState {
  rec_type: number
  type_id: number
  team_id: number
  store_id: number
  pay_code: string
  pay_id: number | null
  use_surplus_val: number
  use_integral_val: number
  surplus: unknown
  valueCardObject: Row
  bonusObject: Row
  couponsObject: Row
  invoice: Row
  checkout_real_name: string
  checkout_real_id: string
  startTime: number | ''
  endTime: number | ''
  selectTime: string
  postscriptValue: string[]
  vipReceiveState: boolean
}

export type Stop = { toast: string } | { keypad: true }

export interface CampaignIds {
  extension_id: number
  t_id: number
  bs_id: number
}

/**
 * Puts the type id into the one field its order type uses and leaves the others 0: (7, 15) gives
 * t_id 15, while a type with no branch, such as 4, gives three zeros.
 */
export function campaignIds(recType: number, typeId: number): CampaignIds {
  const ids = { extension_id: 0, t_id: 0, bs_id: 0 }
  if ([1, 2, 5, 6].includes(recType)) ids.extension_id = typeId
  else if (recType === 7) ids.t_id = typeId
  else if (recType === 8) ids.bs_id = typeId
  return ids
}

/** The first check that stops the order, or null when it may go. */
export function submitStop(s: SubmitState, info: Row, typedPassword: string): Stop | null {
  // Stands before the password check, so this refusal is not preceded by a keypad. A non-zero
  // use_surplus_val lifts it.
  if (s.rec_type === 7 && s.pay_code === 'cod' && !s.use_surplus_val)
    return { toast: '拼团活动不支持货到付款' }
  const needsPassword =
    s.pay_code === 'balance' || s.use_surplus_val > 0 || Number(s.valueCardObject.valueCardId) > 0
  // Looks at length alone: five characters ask for the keypad, six pass. An absent use_paypwd
  // becomes NaN, which is not above 0, so no password is asked.
  if (needsPassword && Number(info.use_paypwd) > 0 && typedPassword.length < 6) return { keypad: true }
  if (info.cross_border) {
    // Spaces alone count as missing because both values are trimmed for the test; submitRecord
    // sends them as typed.
    if (!s.checkout_real_name.trim()) return { toast: '真实姓名不能为空' }
    if (!s.checkout_real_id.trim()) return { toast: '身份证号不能为空' }
  }
  // Both sides become numbers first, as two strings would compare by character and put '9' above
  // '50'. Spending exactly the balance held passes.
  if (Number(s.surplus) > Number(info.user_money)) return { toast: '使用余额超出可用余额' }
  if (s.store_id > 0 && s.startTime === '') return { toast: '请选择自提时间' }
  return null
}

export interface SubmitExtras {
  shops: Row[]
  shipping: { id: unknown[]; code: unknown[]; type: unknown[] }
  cartId: unknown[]
  integral: unknown
  amountPrice: number | ''
  addressId: unknown
  payPwd: string
  referer: string
  vipCard: Row | ''
}

/**
 * Runs none of submitStop's checks, so a state that would be stopped still yields a record.
 */
export function submitRecord(s: SubmitState, info: Row, x: SubmitExtras): Row {
  const ids = campaignIds(s.rec_type, s.type_id)
  // invoiceType sets inv_type and picks which tax number is sent, while company separately picks
  // the payee: the starting invoice gives inv_type 0 and its invoiceTitle as inv_payee.
  const inv = s.invoice
  // An isshipping_list that is empty or not an array makes cart_value fall back to x.cartId.
  const shipped: unknown[] = Array.isArray(info.isshipping_list) ? info.isshipping_list : []
  const record: Row = {
    cart_value: shipped.length ? shipped : x.cartId,
    flow_type: info.flow_type,
    store_id: s.store_id,
    store_type: '',
    store_start_time: s.startTime,
    store_end_time: s.endTime,
    selectTime: s.selectTime,
    pay_type: 1,
    pay_id: s.pay_id,
    ru_id: x.shops.map((shop) => shop.ru_id),
    shipping: x.shipping.id,
    shipping_code: x.shipping.code,
    shipping_type: x.shipping.type,
    point_id: 0,
    shipping_dateStr: 0,
    is_surplus: s.use_surplus_val,
    surplus: s.surplus,
    use_integral: s.use_integral_val,
    integral: x.integral,
    bonus_id: s.bonusObject.bonusId,
    bonus: s.bonusObject.bonusMoney,
    bonus_sn: s.bonusObject.bonusSn,
    uc_id: s.couponsObject.couponsId,
    coupons: s.couponsObject.couponsMoney,
    vc_id: s.valueCardObject.valueCardId,
    use_value_card: s.valueCardObject.valueCardMoney,
    goods_amount: x.amountPrice,
    discount: 0,
    how_oos: 0,
    postscript: x.shops.map((_, i) => s.postscriptValue[i] ?? ''),
    invoice: 0,
    inv_type: inv.invoiceType ? 1 : 0,
    inv_payee: inv.company ? inv.company_name : inv.invoiceTitle,
    tax_id: inv.invoiceType ? inv.tax_id : inv.company_tid,
    inv_content: inv.invoiceConent,
    need_inv: 0,
    card_message: '',
    tax: 0,
    pack: 0,
    card: 0,
    vat_id: 0,
    need_insure: 0,
    ...ids,
    team_id: s.team_id,
    rel_name: s.checkout_real_name,
    id_num: s.checkout_real_id,
    address_id: x.addressId,
    pay_pwd: x.payPwd,
    referer: x.referer,
    order_membership_card_id: x.vipCard && s.vipReceiveState ? x.vipCard.order_membership_card_id : 0,
  }
  // The discount price goes in whenever a card is present, even if vipReceiveState is false and
  // order_membership_card_id is therefore 0; with no card the key is absent.
  if (x.vipCard) record.membership_card_discount_price = x.vipCard.membership_card_discount_price
  return record
}
