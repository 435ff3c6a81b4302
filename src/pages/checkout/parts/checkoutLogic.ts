// Order confirmation's submission and its return from the pay-password keypad.
import { defineComponent } from 'vue'
import {
  getStorageSync,
  hideLoading,
  navigateTo,
  reLaunch,
  showLoading,
  showModal,
  showToast,
  switchTab,
} from '@/kit'
import { type ApiReply } from '@/core/api'
import { CART_ROUTE, CASHIER_ROUTE, routeWith } from '@/core/routes'
import { campaignIds, PAYPWD_ROUTE, submitRecord, submitStop, type SubmitState } from './checkoutSubmit'
import { checkoutOptions } from './checkoutOptions'
import { isRow, listOf } from './checkoutRecord'

type Row = Record<string, any>

export const checkoutLogic = defineComponent({
  mixins: [checkoutOptions],
  // Without `hope` the choices are reset and the record is loaded again; with it the submission
  // resumes. `shown` goes up first because the watcher on checkoutInfo takes a record only while
  // it is true.
  onShow() {
    this.shown = true
    if (this.hope) {
      // Back from the keypad: the choices belong to the total shown, so they stay.
      this.hope = ''
      showLoading({ title: '加载中' })
      void this.onSubmit()
      return
    }
    this.resetChoices()
    void this.checkoutDefault()
  },
  methods: {
    // Submission
    submitState(): SubmitState {
      return this as unknown as SubmitState
    },
    async onSubmit() {
      // `submitting` turns away a second tap while the first submission runs. Without a record
      // there is nothing to order, so the loading mask put up by onShow is taken down again.
      if (this.submitting || !this.record) return hideLoading()
      this.submitting = true
      try {
        await this.placeOrder(this.record)
      } finally {
        // The keypad's digits serve one submission, whatever stopped or answered it.
        this.paypwdValue = ''
        this.submitting = false
      }
    },
    async placeOrder(info: Row) {
      // A balance amount still waiting goes first: the order carries the total it leads to.
      if (!(await this.flushBalance())) return hideLoading()
      // Bonus, coupon, card and points changes go through this same queue, so the order waits on
      // it before reading the amounts they alter.
      await this.queue.idle()
      Object.assign(this, campaignIds(this.rec_type, this.type_id))
      const stop = submitStop(this.submitState(), info, this.paypwdValue)
      if (stop) {
        hideLoading()
        // A stop with a `keypad` key leads to the pay-password page, and one without it carries
        // the text to show. Both end here before `disabled` and `loading` are raised.
        if ('keypad' in stop) navigateTo({ url: PAYPWD_ROUTE })
        else showToast({ title: stop.toast, icon: 'none' })
        return
      }
      this.disabled = true
      this.loading = true
      // Built ahead of send, which blanks the stored password, so payPwd still has the digits
      // here.
      const record = submitRecord(this.submitState(), info, {
        shops: this.goodsList,
        shipping: { id: this.shipping_id, code: this.shipping_code, type: this.shipping_type },
        cartId: this.cart_id,
        integral: this.integral,
        amountPrice: this.amountPrice,
        addressId: this.address_id,
        payPwd: this.paypwdValue,
        referer: String(getStorageSync('platform') || '').toLowerCase(),
        vipCard: this.vipCard,
      })
      const idle = () => {
        this.disabled = false
        this.loading = false
        hideLoading()
      }
      // Two undeliverable entries and no deliverable ones stop the order; one and three ask the
      // user first; none and three go straight on; none of either ends quietly. Pickup skips all
      // of this.
      if (!this.pickup) {
        const undeliverable = listOf(info.noshipping_list).length > 0
        const deliverable = listOf(info.isshipping_list).length > 0
        if (undeliverable && !deliverable) {
          idle()
          showToast({ title: '有不支持配送商品', icon: 'none' })
          return
        }
        if (undeliverable) {
          hideLoading()
          const { confirm } = await showModal({ title: '提示', content: '有不支持配送商品,是否继续提交' })
          if (!confirm) {
            idle()
            switchTab({ url: CART_ROUTE })
            return
          }
        } else if (!deliverable) return idle()
      }
      await this.send(record)
      idle()
    },
    async send(record: Row) {
      this.paypwdValue = ''
      const reply: ApiReply = await this.$store.dispatch('setCheckoutSubmit', record)
      const data = reply?.data
      // An object with error 1 is a refusal. A non-empty text or a number is taken as the order
      // number and handed to the cashier page.
      if (isRow(data) && Number(data.error) === 1) {
        hideLoading()
        showToast({ title: String(data.msg ?? '操作失败'), icon: 'none' })
      } else if ((typeof data === 'string' && data) || typeof data === 'number') {
        reLaunch({ url: routeWith(CASHIER_ROUTE, 'order_sn', data) })
      }
    },
  },
})
