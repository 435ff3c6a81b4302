/*
 * Keeps the state and handlers behind the coupon and promotion popups, as component options that
 * read goods_id, goodsInfo and mine from the component they are combined with. Opening the coupons
 * asks for the list afresh, and receiving one ends by asking for it again.
 */
import { defineComponent } from 'vue'
import { showToast, lazyComponent } from '@/kit'
import { refusalText, type ApiReply } from '@/core/api'
import { holdsRows } from '@/core/store'
import { toastTextOf } from './replyText'

/** The coupon and promotion popups of the goods screen; both load on first use. */
export const offers = defineComponent({
  components: {
    CouponPopup: lazyComponent(() => import('./CouponPopup.vue')),
    PromotionPopup: lazyComponent(() => import('./PromotionPopup.vue')),
  },
  data: () => ({
    couponShow: false,
    couponUsed: false,
    promotionShow: false,
    promotionUsed: false,
    receiving: false,
    /** Why the coupons could not be listed, shown in the popup in their place. */
    couponRefusal: '',
    couponAsks: 0,
  }),
  methods: {
    couponQuery() {
      const self = this as unknown as { goods_id: unknown; goodsInfo: Record<string, any> }
      return { goods_id: self.goods_id, ru_id: self.goodsInfo.user_id }
    },
    handleCoupon() {
      this.couponUsed = true
      this.couponShow = true
      void this.loadCoupons()
    },
    async loadCoupons() {
      // Numbers this request, so that when two overlap, an older reply arriving last cannot
      // overwrite the newer one's couponRefusal.
      const ask = ++this.couponAsks
      const reply: ApiReply = await this.$store.dispatch('setGoodsCouponList', this.couponQuery())
      if (ask === this.couponAsks) this.couponRefusal = holdsRows(reply) ? '' : refusalText(reply, '加载失败')
    },
    async handelReceive(couId: unknown) {
      // The flag is set before the first await, so a second tap returns here while a receive is
      // out.
      if (this.receiving || !(this as unknown as { mine: boolean }).mine) return
      this.receiving = true
      try {
        const reply = await this.$store.dispatch('setGoodsCouponReceive', { cou_id: couId })
        const text = toastTextOf(reply)
        if (text) showToast({ title: text, icon: 'none' })
        // Awaited inside the try so that receiving stays true until the list has been answered
        // too.
        await this.loadCoupons()
      } finally {
        this.receiving = false
      }
    },
    handlePromotion() {
      this.promotionUsed = true
      this.promotionShow = true
    },
    // No destination exists for a promotion line yet.
    promotionHref() {},
  },
})
