import { defineComponent, markRaw } from 'vue'
import { hideLoading, navigateTo, redirectTo, reLaunch, showLoading, showToast } from '@/kit'
import { isSuccess, refusalText, type ApiReply } from '@/core/api'
import { CommandGuard } from '@/core/commandGuard'
import { isTransportFailure, toastRefusal } from '@/core/request'
import { CART_ROUTE } from '@/core/routes'
import { loginGate, signInIfNeeded } from '@/core/session'
import type { SpecButton } from '@/components/campaign-detail/SpecPopup.vue'
import {
  addCartPayload,
  cartCountAfter,
  CHECKOUT_ROUTE,
  detailRoute,
  purchaseSpec,
  teamCheckoutRoute,
  teamIdOf,
} from '../../parts/teamRules'
import { handOverJoin } from './joinHandOver'

type Row = Record<string, any>

/** What the purchase reads of the detail screen. */
interface DetailScreen {
  goods_id: string | null
  team_id: number
  parent_id: unknown
  mine: boolean
  record: Row
  goodsInfo: Row
  attr: Row[]
  goodsAttrInit: unknown[]
  choiceReady: boolean
  changeAttr(): Promise<void>
}

export type PurchaseType = '' | 'team' | 'ordinary'

const TEAM_BUTTONS: SpecButton[] = [{ text: '确定', op: 'team', look: 'team' }]
const ORDINARY_BUTTONS: SpecButton[] = [
  { text: '立即购买', op: 'buy', look: 'buy' },
  { text: '加入购物车', op: 'add', look: 'cart' },
]

/**
 * The spec popup's openings and purchases. Each opening prices the current choice; the buttons act
 * only once the figures of that very choice have come, and every purchase and the collect toggle
 * ignore taps while their request is out.
 */
export const teamPurchase = defineComponent({
  data: () => ({
    showBase: false,
    purchaseType: '' as PurchaseType,
    onceTeamType: false,
    num: 1,
    addCartClass: false,
    guard: markRaw(new CommandGuard()),
  }),
  computed: {
    /** The popup's footer: the team's "确定", else buying alone or adding to the cart. */
    specButtons(): SpecButton[] {
      return this.purchaseType === 'team' ? TEAM_BUTTONS : ORDINARY_BUTTONS
    },
  },
  methods: {
    openSpec(mode: 'team' | 'ordinary', once: boolean) {
      const screen = this as unknown as DetailScreen
      if (!screen.mine) return
      this.showBase = true
      this.purchaseType = mode
      this.onceTeamType = once
      void screen.changeAttr()
    },
    onTeamSku(type: 'team' | 'ordinary') {
      this.openSpec(type, false)
    },
    onceTeam() {
      this.openSpec('team', true)
    },
    /**
     * Joins an open team: from now on the screen is on that team. Its address names the team, so a
     * reload or a shared link comes back to it: another team than the route's replaces the screen
     * by itself on that team, which opens the popup with the shopper's quantity and picks.
     */
    onTeamCheckout(teamId: unknown) {
      const screen = this as unknown as DetailScreen
      const id = teamIdOf(teamId)
      if (!screen.mine || !id || screen.goods_id === null) return
      if (id !== screen.team_id) {
        handOverJoin({
          goodsId: screen.goods_id,
          teamId: id,
          num: this.num,
          picks: [...screen.goodsAttrInit],
        })
        if (redirectTo({ url: detailRoute(screen.goods_id, id, screen.parent_id) }).ok) return
      }
      screen.team_id = id
      this.openSpec('team', false)
    },
    handleClose() {
      this.showBase = false
    },
    onSpec(op: string) {
      if (op === 'team') void this.onTeamClicked()
      else if (op === 'buy') void this.onBuyClicked()
      else if (op === 'add') void this.onAddCartClicked()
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
        // The popup, the choice, the quantity and the team wait for the shopper's return.
        signInIfNeeded(reply)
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
      // A refusal in its envelope (no member) has its text there.
      showToast({ title: String(reply?.data?.msg || refusalText(reply)), icon: 'none', duration: 1000 })
      signInIfNeeded(reply)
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
