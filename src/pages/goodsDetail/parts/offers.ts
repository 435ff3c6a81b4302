import { defineAsyncComponent, defineComponent } from 'vue'
import { showToast } from '@/kit'
import { toastTextOf } from './replyText'

/** The coupon and promotion popups of the goods screen; both load on first use. */
export const offers = defineComponent({
  components: {
    CouponPopup: defineAsyncComponent(() => import('./CouponPopup.vue')),
    PromotionPopup: defineAsyncComponent(() => import('./PromotionPopup.vue')),
  },
  data: () => ({
    couponShow: false,
    couponUsed: false,
    promotionShow: false,
    promotionUsed: false,
    receiving: false,
  }),
  methods: {
    couponQuery() {
      const self = this as unknown as { goods_id: unknown; goodsInfo: Record<string, any> }
      return { goods_id: self.goods_id, ru_id: self.goodsInfo.user_id }
    },
    handleCoupon() {
      this.couponUsed = true
      this.couponShow = true
      void this.$store.dispatch('setGoodsCouponList', this.couponQuery())
    },
    async handelReceive(couId: unknown) {
      if (this.receiving) return
      this.receiving = true
      try {
        const reply = await this.$store.dispatch('setGoodsCouponReceive', { cou_id: couId })
        const text = toastTextOf(reply)
        if (text) showToast({ title: text, icon: 'none' })
        await this.$store.dispatch('setGoodsCouponList', this.couponQuery())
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
