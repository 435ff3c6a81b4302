import type { ActionContext } from 'vuex'
import { apiUmp } from '../../../api/ump'
import { isSuccess, refusalText, type ApiReply } from '../../../api/types'
import { campaignModule, detailAction, LIST, mutationOf, PAGED, type Load } from '../../campaign'
import { isSet } from '../../../helpers/isSet'
import { takeTicket } from '../../latest'
import { inKind, loadInto } from '../../load'
import { purchaseReply } from '../../purchase'
import { isRecord, type Row } from '../../records'
import type { RootState } from '../../root'
import { defaultChoice } from '../goods'

export type UmpState = Record<string, any>

const initial = (): UmpState => ({
  seckillTimeData: {},
  seckillData: [],
  seckillDetailData: {},
  presaleData: [],
  presaleListData: [],
  presaleNewList: [],
  presaleDetailData: {},
  groupbuyIndexData: [],
  groupbuyDetailData: {},
  auctionIndexData: [],
  auctionGoodsData: {},
  auctionLogData: {},
  exchangeIndexData: [],
  exchangeDetailData: {},
  activityIndexData: [],
  activityShowsData: {},
  activityGoodsData: [],
  couponData: [],
  bonusData: [],
  goodsAttrInit: [],
})

// Both coupon tabs fill one list: only the newest of either may write it.
const COUPONS: Load = ['couponData', PAGED, 'couponData']

const loads: Record<string, Load> = {
  setSeckillTime: ['seckillTimeData'],
  setSeckill: ['seckillData', PAGED],
  setPresale: ['presaleData', LIST],
  setPresaleList: ['presaleListData', PAGED],
  setPresaleNew: ['presaleNewList', PAGED],
  setGroupbuyIndex: ['groupbuyIndexData', PAGED],
  setAuctionIndex: ['auctionIndexData', PAGED],
  setAuctionGoods: ['auctionGoodsData'],
  setExchangeIndex: ['exchangeIndexData', PAGED],
  setActivityIndex: ['activityIndexData', LIST],
  setActivityShow: ['activityShowsData'],
  setActivityGoods: ['activityGoodsData', PAGED],
  setWebCoupon: COUPONS,
  setWebTaskCoupon: COUPONS,
  setBonus: ['bonusData', PAGED],
}

type Ctx = ActionContext<UmpState, RootState>
type Payload = Row | undefined

/** A detail whose attribute rows set the shared choice; the newest of the three details owns it. */
async function detail(
  ctx: Ctx,
  action: string,
  field: string,
  call: () => Promise<ApiReply>,
  rows: (d: Row) => unknown,
) {
  const choice = takeTicket(ctx.state, 'goodsAttrInit')
  const reply = await loadInto(ctx, action, mutationOf('ump', field), call, false, (d) => ({ ...d }))
  if (choice.isLatest() && isSuccess(reply) && isRecord(reply.data))
    ctx.commit(mutationOf('ump', 'goodsAttrInit'), defaultChoice(rows(reply.data)))
  return reply
}

export const ump = campaignModule('ump', apiUmp, {
  initial,
  loads,
  // The flash-sale record carries the member's favourite and purchases.
  memberFields: ['couponData', 'bonusData', 'seckillDetailData'],
  actions: {
    setPresaleDetail: (ctx, p: Payload) =>
      detail(
        ctx,
        'setPresaleDetail',
        'presaleDetailData',
        () => apiUmp.getPresaleDetail(p),
        (d) => d.goods?.attr,
      ),
    setGroupbuyDetail: (ctx, p: Payload) =>
      detail(
        ctx,
        'setGroupbuyDetail',
        'groupbuyDetailData',
        () => apiUmp.getGroupbuyDetail(p),
        (d) => d.goods?.group_buy_attr,
      ),
    setExchangeDetail: (ctx, p: Payload) =>
      detail(
        ctx,
        'setExchangeDetail',
        'exchangeDetailData',
        () => apiUmp.getExchangeDetail(p),
        (d) => d.exchange_goods_attr,
      ),

    // Another goods empties the record first; a refusal or a reply without one leaves its text there.
    setSeckillDetail: detailAction(
      'ump',
      apiUmp,
      'setSeckillDetail',
      'seckillDetailData',
      (p) => p?.seckill_id,
    ),
    // The caller goes on whenever `data` is there, so a yes must carry both the order type and the
    // campaign id, and a refusal carries its text in `errors` alone.
    async setSeckillBuy(_ctx, p: Payload) {
      const reply = await apiUmp.getSeckillBuy(p)
      const data: Row = isRecord(reply.data) ? reply.data : {}
      if (isSuccess(reply) && isSet(data.flow_type) && isSet(data.extension_id)) return reply
      const msg = data.msg ? String(data.msg) : refusalText(reply)
      return { status: 'failed', data: undefined, errors: { code: reply.errors?.code ?? 1, message: msg } }
    },
    setPresaleBuy: async (_ctx, p: Payload) => purchaseReply(await apiUmp.getPresaleBuy(p), 'presale_id'),
    // Order confirmation needs both the order type and the campaign id; any error but 0 refuses.
    setGroupBuy: async (_ctx, p: Payload) =>
      purchaseReply(
        await apiUmp.getGroupBuy(p),
        'flow_type',
        (d) => Number(d.error) !== 0 || !isSet(d.extension_id),
      ),
    // The log holds no auction id of its own: it keeps the one asked for, so a screen knows whose it is.
    setAuctionLog: (ctx, p: Payload) =>
      loadInto(
        ctx,
        'setAuctionLog',
        mutationOf('ump', 'auctionLogData'),
        () => apiUmp.getAuctionLog(p),
        false,
        (d) => ({
          ...d,
          act_id: String(p?.id ?? ''),
        }),
      ),
    setAuctionBid: async (_ctx, p: Payload) => inKind(await apiUmp.getAuctionBid(p)),
    async setAuctionBuy(_ctx, p: Payload) {
      const reply = await apiUmp.getAuctionBuy(p)
      const outer: Row = isRecord(reply.data) ? reply.data : {}
      // The result lies one level deeper; a refusal sent at the top is handed down to it.
      const inner = purchaseReply({ ...reply, data: outer.data ?? reply.data }, 'flow_type')
      return { ...reply, data: { ...outer, data: inner.data } }
    },
    setExchangeBuy: async (_ctx, p: Payload) => inKind(await apiUmp.getExchangeBuy(p)),
    async receiveBonus(_ctx, p: Payload) {
      const reply = await apiUmp.getReceiveBonus(p)
      if (isSuccess(reply) && isRecord(reply.data) && 'code' in reply.data) return reply
      return { ...reply, data: { code: 1, msg: refusalText(reply) } }
    },
  },
})
