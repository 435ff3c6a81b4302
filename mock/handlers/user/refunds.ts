// After-sales: the member's requests, the goods an order offers for one, the form's record,
// the request in detail and the five calls that move a request on.
import { refoundPaths } from '../../../src/core/api/paths/refound.ts'
import { userPaths as paths } from '../../../src/core/api/paths/user.ts'
import { formatCents, plainCents } from '../../seed/helpers.ts'
import { expressCompanies, type RefundRecord, type RefundState } from '../../seed/refunds.ts'
import { returnReasons } from '../../seed/user.ts'
import { regionNameOf } from '../../seed/common.ts'
import { ok, fail } from '../../support/reply.ts'
import { pageOf } from '../../support/paging.ts'
import type { OrderRecord } from '../../tables/orders.ts'
import { findLine, isGift, orderStage, ownOrder, recIdOf } from './orders.ts'
import { userTable } from './table.ts'
import { idOf, memberGet, memberPost, printTime, type Params } from './support.ts'

/**
 * `cause` is the same number that applications send and requests store as return_type. The array
 * order is the order in which the form offers the types.
 */
const SERVICE_TYPES = [
  { cause: 0, lang: '维修' },
  { cause: 1, lang: '退货' },
  { cause: 2, lang: '换货' },
  { cause: 3, lang: '仅退款' },
]
const MAX_PICTURES = 5

type Line = OrderRecord['goods'][number]

/** The codes a state shows: progress (`status`), request state and review. */
const STATE: Record<RefundState, { status: number; return_status: number; text: string; agree: number }> = {
  pending: { status: 2, return_status: 0, text: '待审核', agree: 0 },
  cancelled: { status: 0, return_status: 0, text: '已取消', agree: 0 },
  agreed: { status: 2, return_status: 1, text: '已同意，待寄回', agree: 1 },
  shippedBack: { status: 2, return_status: 2, text: '买家已寄出', agree: 1 },
  sellerShipped: { status: 3, return_status: 3, text: '卖家已发货', agree: 1 },
  done: { status: 4, return_status: 4, text: '已完成', agree: 1 },
  refunded: { status: 1, return_status: 4, text: '已完成', agree: 1 },
  refused: { status: 6, return_status: 6, text: '已拒绝', agree: 2 },
}

/** Every request of the member, as the after-sales list shows them. */
export const refundsOf = (memberId: number) => userTable.refunds.filter((r) => r.user_id === memberId)
/**
 * A request in any state counts, cancelled and refused ones too. A line with a cancelled request
 * is taken up again through the activate call, not by a new application.
 */
const asked = (recId: number) => userTable.refunds.some((r) => r.rec_id === recId)
/**
 * Returned goods and refund only pay money back; repair and exchange do not, so their list rows
 * show no refund text.
 */
const isMoneyBack = (r: RefundRecord) => r.return_type === 1 || r.return_type === 3

/** Service types a line may ask for, and why none when it may not. */
function servicesOf(o: OrderRecord, g: Line): { causes: number[]; note: string } {
  const stage = orderStage(o)
  // Tested before the stage, so a gift offers nothing even in a finished order.
  if (isGift(g)) return { causes: [], note: '赠品不支持单独售后' }
  // Nothing has left the shop yet, so there is nothing to repair, return or exchange.
  if (stage === 'paid') return { causes: [3], note: '' }
  if (stage === 'shipped' || stage === 'done') return { causes: [0, 1, 2, 3], note: '' }
  return { causes: [], note: '订单当前状态不支持售后' }
}

// Accessories and gifts ride with their main goods, so such an order goes back whole.
const goesBackWhole = (o: OrderRecord) => o.goods.some((g) => isGift(g) || Number(g.parent_id ?? 0) > 0)

/**
 * Empty for repair and exchange; for the other two types only the state 'refunded' counts as paid
 * back.
 */
const reimburseText = (r: RefundRecord) =>
  isMoneyBack(r) ? (r.state === 'refunded' ? '已退款' : '未退款') : ''

/**
 * When the line can no longer be found, the row stays in the list with a blank name and picture.
 * activation_type and refound_cancel mirror the states from which the activate and cancel calls
 * accept a request.
 */
function summary(r: RefundRecord, memberId: number) {
  const found = findLine(memberId, r.rec_id)
  return {
    ret_id: r.ret_id,
    return_sn: r.return_sn,
    goods_name: found?.g.goods_name ?? '',
    goods_thumb: found?.g.goods_thumb ?? '',
    apply_time: printTime(r.apply_time),
    agree_apply: STATE[r.state].agree,
    activation_type: r.state === 'cancelled' ? 1 : 0,
    refound_cancel: r.state === 'pending' ? 1 : 0,
    reimburse_status: reimburseText(r),
    get_return_goods: { return_number: r.return_number },
  }
}

function returnableOrder(o: OrderRecord) {
  // The index must be the position in the full goods array, since recIdOf builds the line id from
  // it.
  const goods = o.goods.map((g, i) => {
    const recId = recIdOf(o, i)
    const { causes, note } = servicesOf(o, g)
    return {
      rec_id: recId,
      goods_name: g.goods_name,
      goods_thumb: g.goods_thumb,
      goods_price: formatCents(g.goods_price_cents),
      goods_number: g.goods_number,
      goods_cause: causes,
      goods_cause_formated: note,
      extension_code: String(o.extension_code ?? ''),
      is_refound: asked(recId) ? 1 : 0,
      checked: false,
    }
  })
  // all_refound is 1 only for an order that goes back whole and has no request on any line; a
  // single request turns it to 0.
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    formated_add_time: printTime(o.add_time),
    all_refound: goesBackWhole(o) && goods.every((g) => !g.is_refound) ? 1 : 0,
    goods,
  }
}

/** The lines of `rec_id` ("301" or "301,302"), all of one order of the member, or a refusal text. */
function linesOf(memberId: number, recIds: unknown, orderId?: number) {
  // Accepts one id or several split by commas, and a number as well as text.
  const ids = String(recIds ?? '')
    .split(',')
    .map((id) => idOf(id))
  // One unusable id refuses the whole list, and so does a repeated one: '701,701' has two ids but
  // a set of one.
  if (!ids.length || ids.some((id) => !id) || new Set(ids).size !== ids.length) return '请选择要退换的商品'
  const found = ids.map((id) => findLine(memberId, id))
  if (found.some((f) => !f)) return '商品不存在'
  // The cast holds only because a missing line has returned just above.
  const lines = found as NonNullable<(typeof found)[number]>[]
  const order = lines[0].o
  // Orders are compared as objects, which works because findLine hands out the record itself.
  // orderId is checked only when given: the form passes it, submit does not.
  if (lines.some((l) => l.o !== order) || (orderId !== undefined && order.order_id !== orderId))
    return '商品不属于该订单'
  const whole = goesBackWhole(order)
  // The ids are distinct and belong to this order by now, so an equal count means that every line
  // is included.
  if (whole && ids.length !== order.goods.length) return '该订单的商品须一同申请'
  for (const { o, g, i } of lines) {
    // The extension code sits on the order, so it rules out all of its lines together.
    if (['package_buy', 'virtual_card'].includes(String(o.extension_code ?? ''))) return '该商品不支持售后'
    // A gift goes back with the rest of its order, never alone.
    if (!servicesOf(o, g).causes.length && !(whole && isGift(g))) return '该商品不支持售后'
    // One line with a request refuses the whole application, so nothing is filed for the others
    // either.
    if (asked(recIdOf(o, i))) return '该商品已申请售后'
  }
  // Success is an object and refusal a text, so callers test for a string first.
  return { order, lines }
}

/**
 * Keeps the types that each line other than a gift allows. Gifts are left out because they allow
 * none and would empty the list for an order that goes back whole.
 */
const typesOf = (lines: Array<{ o: OrderRecord; g: Line }>) =>
  SERVICE_TYPES.filter((t) =>
    lines.filter(({ g }) => !isGift(g)).every(({ o, g }) => servicesOf(o, g).causes.includes(t.cause)),
  )

/**
 * Builds what the form shows. Without a stored consignee the key is missing altogether.
 * return_goods_num is the smallest count among the lines: 3 pieces of one and 1 of another give 1,
 * so one number suits each line. submit uses the same figure as its limit.
 */
function applicationRecord(order: OrderRecord, lines: Array<{ o: OrderRecord; g: Line }>) {
  const c = order.consignee as Record<string, unknown> | null | undefined
  return {
    goods_list: lines.map(({ g }) => ({
      goods_name: g.goods_name,
      goods_img: g.goods_thumb,
      goods_number: g.goods_number,
      attr_name: g.goods_attr ?? '',
      shop_price_formated: formatCents(g.goods_price_cents),
      goods_bonus: 0,
      formated_goods_bonus: formatCents(0),
      shop_name: order.shop_name ?? 'Tovana自营',
    })),
    // Region names stay out: the form asks for the region on its own.
    ...(c && typeof c === 'object'
      ? {
          consignee: {
            consignee: String(c.consignee ?? ''),
            mobile: String(c.mobile ?? ''),
            address: String(c.address ?? ''),
          },
        }
      : {}),
    goods_cause: typesOf(lines),
    parent_cause: returnReasons.map((r) => ({ cause_id: r.cause_id, cause_name: r.cause_name })),
    order: { shipping_status: order.shipping_status, chargeoff_status: 0 },
    return_goods_num: Math.min(...lines.map(({ g }) => g.goods_number)),
  }
}

/**
 * Anything that is not a string becomes empty, so the checks for required fields refuse it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * From the largest area to the smallest; the address text is joined in this order.
 */
const region = (p: Params) => [p.province_region_id, p.city_region_id, p.district_region_id, p.street]

/** What the mall refuses in an application; null when it takes it. */
function applyProblem(p: Params, lines: Array<{ o: OrderRecord; g: Line }>, most: number): string | null {
  const type = Number(p.return_type)
  // The type has to be a number: '2' is refused although Number() would read it. It also has to be
  // allowed for all lines applied for.
  if (typeof p.return_type !== 'number' || !typesOf(lines).some((t) => t.cause === type))
    return '请填写退换货服务类型'
  // Compared as text, so an option sent as '1' matches the numeric id 1.
  if (!returnReasons.some((r) => String(r.cause_id) === String(p.last_option))) return '请选择退换货原因'
  if (!text(p.return_brief)) return '请填写退换货问题描述'
  const number = Number(p.return_number)
  if (!Number.isInteger(number) || number < 1 || number > most) return '退换货数量有误'
  // Missing pictures count as none; anything else has to be an array of strings.
  const images = p.return_images ?? []
  if (!Array.isArray(images) || images.some((x) => typeof x !== 'string')) return '凭证图片有误'
  if (images.length > MAX_PICTURES) return `退换货最多上传${MAX_PICTURES}张图片`
  // Repaired or exchanged goods travel back to the buyer, so only these two types need a receiver
  // and an address.
  if (type === 0 || type === 2) {
    if (!text(p.addressee)) return '请填写收货人'
    // Eleven digits starting with 1: 13800138000 passes, 123 does not.
    if (!/^1\d{10}$/.test(text(p.mobile))) return '请填写正确的手机号'
    // All four levels are required, so a missing street refuses the address as well.
    if (region(p).some((id) => !idOf(id))) return '请选择完整的收货地区'
    if (!text(p.return_address)) return '请填写详细地址'
  }
  return null
}

/**
 * Checks everything before the first record is stored, so a refused application leaves no request
 * for some of its lines.
 */
function submit(p: Params, memberId: number) {
  const found = linesOf(memberId, p.rec_id)
  if (typeof found === 'string') return done(1, found)
  const { order, lines } = found
  // The limit is the figure the form was given, so form and check agree.
  const most = applicationRecord(order, lines).return_goods_num
  const problem = applyProblem(p, lines, most)
  if (problem) return done(1, problem)
  const type = Number(p.return_type)
  const names = region(p).map(regionNameOf).filter(Boolean).join(' ')
  // Taken once, in seconds, so all requests of one application share a time and the list orders
  // them by id.
  const now = Math.floor(Date.now() / 1000)
  for (const { o, i } of lines) {
    const id = userTable.nextId++
    // One request per line, each with the same type, number and text. The return number joins 'R',
    // the first eight characters of the order number and the id padded to six digits, '000012' for
    // 12. Pictures are copied into a new array.
    userTable.refunds.push({
      ret_id: id,
      return_sn: `R${o.order_sn.slice(0, 8)}${String(id).padStart(6, '0')}`,
      user_id: memberId,
      order_id: o.order_id,
      rec_id: recIdOf(o, i),
      apply_time: now,
      return_type: type,
      cause_id: Number(p.last_option),
      return_brief: text(p.return_brief),
      return_remark: text(p.return_remark),
      return_number: Number(p.return_number),
      images: Array.isArray(p.return_images) ? [...p.return_images] : [],
      addressee: text(p.addressee),
      phone: text(p.mobile),
      address: `${names} ${text(p.return_address)}`.trim(),
      state: 'pending',
    })
  }
  return done(0, '提交成功，请等待商家审核')
}

/**
 * Refusals go through `ok` too, so the caller learns the outcome from `code` and not from the
 * reply's status.
 */
const done = (code: number, msg: string) => ok({ code, msg })

function refundDetail(r: RefundRecord, memberId: number) {
  const found = findLine(memberId, r.rec_id)
  const g = found?.g
  const code = STATE[r.state]
  // Unit price times the pieces sent back, not the whole line: 2 pieces at 2999 cents give 5998.
  const due = (g?.goods_price_cents ?? 0) * r.return_number
  const refunded = r.state === 'refunded'
  // 10_00 is 1000 cents. It is added only when returned goods were refunded, so a due amount of
  // 5998 becomes 6998; before the refund both fee and actual amount are 0.
  const fee = refunded && r.return_type === 1 ? 10_00 : 0
  const actual = refunded ? due + fee : 0
  // Codes and texts for the state come from STATE, and details the request does not hold are sent
  // as empty texts.
  return {
    ret_id: r.ret_id,
    order_id: r.order_id,
    return_sn: r.return_sn,
    apply_time: printTime(r.apply_time),
    status: code.status,
    return_status: code.return_status,
    return_status1: code.text,
    refound_status: refunded ? 1 : 0,
    refound_status1: refunded ? '已退款' : isMoneyBack(r) ? '未退款' : '无需退款',
    agree_apply: code.agree,
    return_type: r.return_type,
    return_cause: returnReasons.find((c) => c.cause_id === r.cause_id)?.cause_name ?? '',
    return_brief: r.return_brief,
    action_note: r.action_note ?? '',
    return_number: r.return_number,
    goods_name: g?.goods_name ?? '',
    goods_thumb: g?.goods_thumb ?? '',
    goods_price: formatCents(g?.goods_price_cents ?? 0),
    get_order_return: { attr_val: g?.goods_attr ?? '' },
    goods_bonus: plainCents(0),
    formated_goods_bonus: formatCents(0),
    goods_coupons: plainCents(0),
    formated_goods_coupons: formatCents(0),
    return_shipping_fee: plainCents(fee),
    formated_return_shipping_fee: formatCents(fee),
    formated_should_return: formatCents(due),
    actual_return: plainCents(actual),
    formated_actual_return: formatCents(actual),
    addressee: r.addressee ?? '',
    phone: r.phone ?? '',
    address_detail: r.address ?? '',
    back_shipp_shipping: r.back_shipping ?? '',
    back_invoice_no: r.back_invoice_no ?? '',
    out_shipp_shipping: r.out_shipping ?? '',
    out_invoice_no: r.out_invoice_no ?? '',
    img_list: (r.images ?? []).map((img_file) => ({ img_file })),
    shipping_list: expressCompanies(),
  }
}

/**
 * The member must match too, so another member's request looks like one that does not exist.
 */
const ownRefund = (memberId: number, p: Params) =>
  userTable.refunds.find((r) => r.user_id === memberId && r.ret_id === idOf(p.ret_id))

/** A call that moves one request from a state it allows; anything else answers code 1. */
const move = (
  path: string,
  from: RefundState,
  refusal: string,
  apply: (r: RefundRecord, p: Params) => string,
) =>
  memberPost(path, (p, memberId) => {
    const r = ownRefund(memberId, p)
    if (!r) return done(1, '售后申请不存在')
    // Tested before `apply` runs, so a repeated call finds the new state and is refused. `apply`
    // changes the record and returns the text for the answer.
    if (r.state !== from) return done(1, refusal)
    return done(0, apply(r, p))
  })

export const refundHandlers = [
  memberGet(paths.refoundList, (p, memberId) => {
    // An order_id of 0 or none lists all requests. The sort works on a new array, and requests
    // filed together, having the same time, are put with the higher id first.
    const rows = refundsOf(memberId)
      .filter((r) => !idOf(p.order_id) || r.order_id === idOf(p.order_id))
      .sort((a, b) => b.apply_time - a.apply_time || b.ret_id - a.ret_id)
      .map((r) => summary(r, memberId))
    return ok(pageOf(rows, p.page, p.size))
  }),

  memberGet(paths.refoundOrder, (p, memberId) => {
    const order = ownOrder(memberId, p)
    return order ? ok(returnableOrder(order)) : fail('订单不存在')
  }),

  memberGet(paths.refoundApply, (p, memberId) => {
    // Checked first, so a foreign or unknown order gets its own text before the lines are
    // examined.
    if (!ownOrder(memberId, p)) return fail('订单不存在')
    const found = linesOf(memberId, p.rec_id, idOf(p.order_id))
    if (typeof found === 'string') return fail(found)
    return ok(applicationRecord(found.order, found.lines))
  }),

  memberGet(paths.refoundDetail, (p, memberId) => {
    const r = ownRefund(memberId, p)
    // A request whose goods line cannot be found is answered as missing, though the list still
    // shows it.
    return r && findLine(memberId, r.rec_id) ? ok(refundDetail(r, memberId)) : fail('售后申请不存在')
  }),

  memberPost(refoundPaths.submitReturn, (p, memberId) => submit(p, memberId)),

  move(refoundPaths.cancel, 'pending', '该申请当前不能取消', (r) => {
    r.state = 'cancelled'
    return '退换货订单已取消'
  }),

  move(refoundPaths.activate, 'cancelled', '该申请当前不能激活', (r) => {
    // The same record is used again, so the request keeps its number and its original time.
    r.state = 'pending'
    return '退换货订单已激活'
  }),

  memberPost(refoundPaths.editExpress, (p, memberId) => {
    const r = ownRefund(memberId, p)
    if (!r) return done(1, '售后申请不存在')
    // Only an approved request takes a parcel, and refund only has no goods to send.
    if (r.state !== 'agreed' || r.return_type === 3) return done(1, '该申请当前不能填写快递信息')
    if (idOf(p.order_id) !== r.order_id) return done(1, '订单与售后申请不符')
    const listed = expressCompanies().find((c) => String(c.shipping_id) === String(p.shipping_id))
    // The name of a listed company wins over a typed one; the typed name serves when the id is not
    // on the list.
    const company = listed?.shipping_name ?? text(p.express_name)
    const number = text(p.express_sn)
    if (!company) return done(1, '填写快递公司')
    if (!number) return done(1, '请填写快递单号')
    // Written only after all checks, so a refused call leaves the request open for another try.
    r.back_shipping = company
    r.back_invoice_no = number
    r.state = 'shippedBack'
    // The demo seller sends the repaired or exchanged goods as soon as the parcel is in.
    if (r.return_type === 0 || r.return_type === 2) {
      r.out_shipping = '顺丰速运'
      // Request 3 gets 'SF1400000003', the id padded to eight digits.
      r.out_invoice_no = `SF14${String(r.ret_id).padStart(8, '0')}`
      // Replaces 'shippedBack' within the same call, so a repair or exchange can be confirmed at
      // once, while returned goods stay 'shippedBack'.
      r.state = 'sellerShipped'
    }
    return done(0, '快递信息已提交')
  }),

  move(refoundPaths.affirmReceive, 'sellerShipped', '该申请当前不能确认收货', (r) => {
    // Reached by repairs and exchanges, which are the types that editExpress moves to
    // 'sellerShipped'.
    r.state = 'done'
    return '已确认收货'
  }),
]
