import { defineComponent, markRaw } from 'vue'
import { getStorageSync, hideToast, navigateTo, showToast } from '@/kit'
import type { ApiReply } from '@/core/api'
import { CommandGuard } from '@/core/commandGuard'
import { isTransportFailure } from '@/core/request'
import { loginGate } from '@/core/session'
import { isRecord } from '@/core/store/records'
import { bsIdOf, checkoutRoute, inStock, MY_BARGAINS_ROUTE, platformOf } from '../../parts/bargainRules'

type Row = Record<string, any>

/** What the actions read of the detail screen. */
interface DetailScreen {
  id: string | null
  mine: boolean
  goodsInfo: Row
  attr: Row[]
  goodsAttrInit: unknown[]
  choiceReady: boolean
  stock: unknown
  changeAttr(): Promise<void>
  loadDetail(bsId?: number): Promise<void>
  share(): void
}

const toast = (title: unknown) => showToast({ title: String(title || '操作失败'), icon: 'none' })

/** The answer's text, except for a lost connection, whose one notice has been shown. */
function sayRefusal(reply: ApiReply, data: Row) {
  if (!isTransportFailure(reply)) toast(data.msg)
}

/**
 * The bar's join, cut and purchase and the spec popup. Every send ignores taps while it is out,
 * and nothing acts on a record that is not this screen's activity.
 */
export const bargainActions = defineComponent({
  data: () => ({
    showBase: false,
    bidShow: false,
    num: 1,
    guard: markRaw(new CommandGuard()),
  }),
  methods: {
    onBar(op: string) {
      const screen = this as unknown as DetailScreen
      if (!screen.mine) return
      if (op === 'join') this.openSpec()
      else if (op === 'cut') void this.cut()
      else if (op === 'buy') void this.buy()
      else if (op === 'share') screen.share()
      else if (op === 'mine') navigateTo({ url: MY_BARGAINS_ROUTE })
      // "已帮TA砍价": done, nothing to send.
    },
    openSpec() {
      this.showBase = true
      void (this as unknown as DetailScreen).changeAttr()
    },
    handleClose() {
      this.showBase = false
    },
    onConfirm() {
      return this.guard.run('join', () => this.join())
    },
    async join() {
      const screen = this as unknown as DetailScreen
      if (!screen.mine || (screen.attr.length && !screen.choiceReady)) return
      const attrId = screen.attr.length ? [...screen.goodsAttrInit] : []
      if (!(await loginGate('未登录不可以参与砍价'))) return
      if (!inStock(screen.stock)) {
        showToast({ title: '库存不足', icon: 'none' })
        return
      }
      const reply: ApiReply = await this.$store.dispatch('setBargainLog', {
        id: screen.id,
        num: this.num,
        attr_id: attrId,
        warehouse_id: 1,
        area_id: 1,
      })
      const data: Row = isRecord(reply?.data) ? reply.data : {}
      this.showBase = false
      if (Number(data.error) !== 0) {
        sayRefusal(reply, data)
        return
      }
      showToast({ title: String(data.msg ?? ''), icon: 'none' })
      this.$store.commit('bargain/addBargain', data.add_bargain)
      await screen.loadDetail(bsIdOf(data.bs_id))
    },
    cut() {
      const screen = this as unknown as DetailScreen
      return this.guard.run(`cut:${screen.goodsInfo.bs_id}`, async () => {
        if (!(await loginGate('未登录不可以帮砍价'))) return
        const reply: ApiReply = await this.$store.dispatch('setBargainBid', {
          id: screen.goodsInfo.id,
          bs_id: screen.goodsInfo.bs_id,
          platform: platformOf(getStorageSync('platform')),
        })
        const data: Row = isRecord(reply?.data) ? reply.data : {}
        if (Number(data.error) !== 0) {
          sayRefusal(reply, data)
          return
        }
        this.$store.commit('bargain/bargainBidData', data)
        this.$store.commit('bargain/bargainJoin', data.bargain_join)
        // A toast still up (the join's "参与砍价成功") would lie over the result: it ends first.
        hideToast()
        this.bidShow = true
      })
    },
    buy() {
      const screen = this as unknown as DetailScreen
      return this.guard.run(`buy:${screen.goodsInfo.bs_id}`, async () => {
        const reply: ApiReply = await this.$store.dispatch('setBargainBuy', {
          id: screen.goodsInfo.id,
          bs_id: screen.goodsInfo.bs_id,
          goods_id: screen.goodsInfo.goods_id,
          num: this.num,
        })
        const data: Row = isRecord(reply?.data) ? reply.data : {}
        const bsId = Number(data.error) === 0 ? bsIdOf(data.bs_id) : 0
        // Order confirmation needs the bargain it sells: without one it is no yes.
        if (bsId > 0) navigateTo({ url: checkoutRoute(bsId) })
        else sayRefusal(reply, data)
      })
    },
    /** "我知道了": the result closes and the detail loads again with the route's bargain. */
    bidDone() {
      const screen = this as unknown as DetailScreen
      this.bidShow = false
      void screen.loadDetail()
    },
    bidClose() {
      this.bidShow = false
    },
  },
})
