import { defineComponent } from 'vue'
import { redirectTo, services, showLoading, showToast, type PaymentProvider } from '@/kit'
import { isSuccess, refusalText, type ApiReply } from '@/core/api'
import { isTransportFailure } from '@/core/request'
import { isRecord } from '@/core/store/records'
import { failedPays, isPaidRecord, payFailText, providerText } from './payRules'
import { hideLoadingOnceDrawn } from './payWatch'
import { hostedWatch } from './hostedWatch'

interface OrderText {
  provider: string
  text: string
}

export interface PayFlowOptions {
  /** The loading text raised over the redirect once paid. */
  paidTitle: string
}

const POLL_MS = 3000
// Five minutes of asking whether a payment on the hosted page went through.
const POLL_TIMES = 100

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * The pay way choice and the payment of a cashier. Choosing a way asks its provider's order text
 * (only the newest ask may set it, so a late reply is dropped); the pay button pays with it. A
 * hosted pay page says nothing back: the mall's record of the order is asked until it shows the
 * order paid, or a failed payment once the shopper is back (a cancel says nothing), and the
 * button waits until the shopper comes back from that page.
 *
 * The screen gives, in place of the defaults here: the method `askPayment(code)` (the reply whose
 * data is the provider's order text), the method `paidUrl()` (where a paid order goes), and the
 * computed `watchedSn` (the mall order a hosted page pays; none: nothing is watched). It places
 * `PayWays` with `:current="currentPayment" :busy="busy" @pick="radioChange" @pay="paymentSubimt"`.
 */
export function payFlow({ paidTitle }: PayFlowOptions) {
  return defineComponent({
    mixins: [hostedWatch],
    data() {
      return {
        currentPayment: '' as PaymentProvider | '',
        orderInfo: null as OrderText | null,
        asked: 0,
        waiting: false,
        paying: false,
        polls: 0,
        /** Failed payments the mall had counted when the pay page opened. */
        failsSeen: 0,
        done: false,
      }
    },
    computed: {
      busy(): boolean {
        return this.waiting || this.paying || this.watching
      },
      watchedSn(): string {
        return ''
      },
      /** The mall's order record, which the watch asks again and again. */
      payRecord(): unknown {
        return this.$store.state.shopping.doneinfo
      },
    },
    watch: {
      payRecord(info: unknown) {
        if (!this.watchTimer || !isRecord(info) || info.error || !this.watchedSn) return
        if (String(info.order_sn ?? '') !== this.watchedSn) return
        if (isPaidRecord(info)) this.paid()
        // Told once the shopper is back from the pay page, not behind it.
        else if (!this.watching && failedPays(info) > this.failsSeen) {
          this.stopWatching()
          showToast({ title: payFailText(info), icon: 'none' })
        }
      },
    },
    onShow() {
      this.watching = false
    },
    onUnload() {
      this.stopWatching()
    },
    methods: {
      askPayment(code: string): Promise<ApiReply> {
        return Promise.reject(new Error(`no payment asked for ${code}`))
      },
      paidUrl(): string {
        return ''
      },
      radioChange(code: PaymentProvider) {
        if (this.paying || this.watching) return
        this.currentPayment = code
        void this.getOrderInfo(code)
      },
      async getOrderInfo(code: string): Promise<OrderText | null> {
        const ask = ++this.asked
        this.orderInfo = null
        this.waiting = true
        const reply = await this.askPayment(code)
        if (ask !== this.asked) return null
        this.waiting = false
        if (isSuccess(reply) && typeof reply.data === 'string' && reply.data !== '') {
          this.orderInfo = { provider: code, text: reply.data }
          return this.orderInfo
        }
        if (!isTransportFailure(reply)) {
          const data = reply.data as { msg?: unknown } | undefined
          showToast({ title: textOf(data?.msg) || refusalText(reply, '支付失败'), icon: 'none' })
        }
        return null
      },
      async paymentSubimt() {
        const provider = this.currentPayment
        if (!provider || this.busy) return
        this.paying = true
        try {
          const held = this.orderInfo?.provider === provider ? this.orderInfo : null
          const info = held ?? (await this.getOrderInfo(provider))
          if (!info || this.currentPayment !== provider) return
          const result = await services.payment.pay({ provider, orderInfo: providerText(info.text) })
          if (result.ok) this.paid()
          else if (result.reason === 'opened') {
            showToast({ title: result.message, icon: 'none' })
            this.watchPayment()
          } else if (result.reason !== 'cancelled')
            showToast({ title: result.message || '支付失败', icon: 'none' })
        } finally {
          this.paying = false
        }
      },
      watchPayment() {
        if (!this.watchedSn) return
        if (!this.watchTimer) {
          this.polls = 0
          const held = this.payRecord
          this.failsSeen =
            isRecord(held) && String(held.order_sn ?? '') === this.watchedSn ? failedPays(held) : 0
        }
        this.watchHosted(() => {
          if (++this.polls > POLL_TIMES) return this.stopWatching()
          void this.$store.dispatch('setDoneInfo', { order_sn: this.watchedSn })
        }, POLL_MS)
      },
      paid() {
        if (this.done) return
        this.done = true
        this.stopWatching()
        showLoading({ title: paidTitle, mask: true })
        redirectTo({ url: this.paidUrl() })
        hideLoadingOnceDrawn()
      },
    },
  })
}
