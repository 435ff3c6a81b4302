/*
 * Carries out the bar's actions as component options that reach the goods screen's own fields
 * through a cast. Cart and buy now share one path through setAddCart and differ in recType: 10 is
 * buy now, which asks for a login first and ends at checkout. The favourite has its own flag, so
 * it does not wait for an add.
 */
import { defineComponent } from 'vue'
import { hideLoading, navigateTo, reLaunch, showLoading, showToast } from '@/kit'
import { loginGate } from '@/core/session'
import { CART_ROUTE } from '@/core/routes'
import { cartCountAfter, cartPayload } from './goodsRules'
import { toastTextOf } from './replyText'

/** What the bar's actions read of the goods screen. */
interface GoodsScreen {
  goods_id: string
  goodsInfo: Record<string, any>
  goodsAttrInit: Array<number | string>
  attr: unknown[]
  num: number
  mine: boolean
  choiceReady: boolean
}

/** The action bar's cart, buy-now and favourite; each ignores taps while its request is out. */
export const purchase = defineComponent({
  data: () => ({ addCartClass: false, adding: false, collecting: false }),
  methods: {
    onCart() {
      reLaunch({ url: CART_ROUTE })
    },
    async onAddCartClicked(recType: 0 | 10) {
      const screen = this as unknown as GoodsScreen
      // Adding is set before the first await, so a second tap is ignored even while the login gate
      // is still undecided.
      if (!screen.choiceReady || this.adding) return
      this.adding = true
      try {
        // Buy now needs a member before anything is recorded on the server.
        if (recType === 10 && !(await loginGate('请登录会员'))) return
        this.addCartClass = false
        // Without attribute rows the spec goes out empty, whatever goodsAttrInit holds.
        const spec = screen.attr.length ? screen.goodsAttrInit : []
        showLoading({ title: '提交中...', mask: true })
        const reply = await this.$store.dispatch(
          'setAddCart',
          cartPayload(screen.goods_id, screen.num, spec, recType),
        )
        hideLoading()
        // Compared as text, so 1 and '1' both count as success; a missing reply lands in the toast
        // branch.
        if (String(reply?.data) !== '1') {
          const text = toastTextOf(reply)
          if (text) showToast({ title: text, icon: 'none', duration: 1000 })
          return
        }
        if (recType === 10) {
          navigateTo({ url: '/pages/checkout/checkout?rec_type=10' })
          return
        }
        this.addCartClass = true
        showToast({ title: '已加入购物车', icon: 'success', duration: 1000 })
        // Raises the number on the record at once, '5' plus 2 giving 7, without waiting for the
        // dispatch that follows.
        screen.goodsInfo.cart_number = cartCountAfter(screen.goodsInfo.cart_number, screen.num)
        void this.$store.dispatch('setCommonCartNumber')
      } finally {
        this.adding = false
      }
    },
    async collection() {
      const screen = this as unknown as GoodsScreen
      if (!screen.mine || this.collecting) return
      this.collecting = true
      try {
        // Returning inside the try still runs the finally, so a declined login releases the flag.
        if (!(await loginGate('请登录后收藏该商品'))) return
        await this.$store.dispatch('setCollectGoods', {
          goods_id: screen.goods_id,
          status: screen.goodsInfo.is_collect,
        })
      } finally {
        this.collecting = false
      }
    },
  },
})
