import { defineComponent, markRaw } from 'vue'
import { hideLoading, navigateTo, reLaunch, showLoading, showToast } from '@/kit'
import { isSuccess, type ApiReply } from '@/core/api'
import { CommandGuard } from '@/core/commandGuard'
import { isTransportFailure, toastRefusal } from '@/core/request'
import { CART_ROUTE } from '@/core/routes'
import { loginGate } from '@/core/session'
import { loadReport } from '@/core/store'
import {
  addCartPayload,
  cartCountAfter,
  CHECKOUT_ROUTE,
  purchaseSpec,
  teamCheckoutRoute,
  teamIdOf,
} from '../../parts/teamRules'

type Row = Record<string, any>

/** What the purchase reads of the detail screen. */
interface DetailScreen {
  goods_id: string | null
  team_id: number
  mine: boolean
  record: Row
  goodsInfo: Row
  attr: Row[]
  goodsAttrInit: unknown[]
  choiceKey: string
  choiceReady: boolean
}

export type PurchaseType = '' | 'team' | 'ordinary'

/**
 * The spec popup's openings and purchases. Each opening prices the current choice; the buttons act
 * only once the figures of that very choice have come (an older reply never stands for it), and
 * every purchase and the collect toggle ignore taps while their request is out.
 */
export const teamPurchase = defineComponent({
  data: () => ({
    showBase: false,
    purchaseType: '' as PurchaseType,
    onceTeamType: false,
    num: 1,
    addCartClass: false,
    /** The choice last asked for, and the one whose figures (or refusal) the store holds. */
    askedChoice: '',
    quotedChoice: null as string | null,
    guard: markRaw(new CommandGuard()),
  }),
  methods: {
    openSpec(mode: 'team' | 'ordinary', once: boolean) {
      const screen = this as unknown as DetailScreen
      if (!screen.mine) return
      this.showBase = true
      this.purchaseType = mode
      this.onceTeamType = once
      void this.changeAttr()
    },
    onTeamSku(type: 'team' | 'ordinary') {
      this.openSpec(type, false)
    },
    onceTeam() {
      this.openSpec('team', true)
    },
    /** Joins an open team: from now on the screen is on that team. */
    onTeamCheckout(teamId: unknown) {
      const screen = this as unknown as DetailScreen
      const id = teamIdOf(teamId)
      if (!screen.mine || !id) return
      screen.team_id = id
      this.openSpec('team', false)
    },
    handleClose() {
      this.showBase = false
    },
    async changeAttr() {
      const screen = this as unknown as DetailScreen
      const key = screen.choiceKey
      this.askedChoice = key
      const reply: ApiReply = await this.$store.dispatch('setTeamProperty', {
        goods_id: screen.goods_id,
        num: this.num,
        attr_id: [...screen.goodsAttrInit],
        warehouse_id: 0,
        area_id: 0,
      })
      if (this.askedChoice !== key) return
      const { outcome } = loadReport(reply)
      if (outcome === 'stale') return
      // A lost reply leaves no figures: the buttons wait for the next opening or tap.
      this.quotedChoice = outcome === 'lost' ? null : key
    },
    attrChange(row: number, optionId: unknown) {
      const screen = this as unknown as DetailScreen
      if (!screen.mine) return
      const chosen = screen.goodsAttrInit
      // A choice shorter than the rows gets a place for every row, so a tap lands on its own.
      while (chosen.length < screen.attr.length) chosen.push('')
      chosen.splice(row, 1, optionId)
      void this.changeAttr()
    },
    bindChange(value: number) {
      this.num = value
    },
    onTeamClicked() {
      return this.guard.run('teamBuy', () => this.teamBuy())
    },
    async teamBuy() {
      const screen = this as unknown as DetailScreen
      if (!screen.mine || !screen.choiceReady) return
      showLoading({ title: '去结算', mask: true })
      const reply: ApiReply = await this.$store.dispatch('setTeamBuy', {
        goods_id: screen.goods_id,
        team_id: this.onceTeamType ? 0 : screen.team_id,
        t_id: screen.goodsInfo.id,
        num: this.num,
        attr_id: purchaseSpec(screen.record, screen.goodsAttrInit),
      })
      if (!isSuccess(reply)) {
        hideLoading()
        toastRefusal(reply)
        return
      }
      const data: Row = reply.data ?? {}
      const route = Number(data.error) === 0 ? teamCheckoutRoute(data) : null
      if (!route) {
        hideLoading()
        showToast({ title: String(data.msg || '操作失败'), icon: 'none' })
        return
      }
      navigateTo({ url: route })
      hideLoading()
    },
    onBuyClicked() {
      return this.guard.run('buy', () => this.addCart(10))
    },
    onAddCartClicked() {
      return this.guard.run('add', () => this.addCart(0))
    },
    async addCart(recType: 0 | 10) {
      const screen = this as unknown as DetailScreen
      if (!screen.mine || !screen.choiceReady) return
      this.addCartClass = false
      const reply: ApiReply = await this.$store.dispatch(
        'setAddCart',
        addCartPayload(screen.goods_id, this.num, purchaseSpec(screen.record, screen.goodsAttrInit), recType),
      )
      if (String(reply?.data) === '1') {
        if (recType === 10) {
          navigateTo({ url: `${CHECKOUT_ROUTE}?rec_type=10` })
          return
        }
        this.addCartClass = true
        showToast({ title: '已加入购物车', icon: 'success', duration: 1000 })
        screen.goodsInfo.cart_number = cartCountAfter(screen.goodsInfo.cart_number, this.num)
        return
      }
      if (isTransportFailure(reply)) return
      showToast({ title: String(reply?.data?.msg || '操作失败'), icon: 'none', duration: 1000 })
    },
    collection() {
      return this.guard.run('collect', async () => {
        const screen = this as unknown as DetailScreen
        if (!screen.mine || !(await loginGate('请登录后收藏该商品'))) return
        await this.$store.dispatch('setCollectGoods', {
          goods_id: screen.goods_id,
          status: screen.goodsInfo.is_collect,
        })
      })
    },
    onCart() {
      reLaunch({ url: CART_ROUTE })
    },
  },
})
