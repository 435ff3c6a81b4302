// Order confirmation's options: payment way, invoice, discount panels and the recalculations they send.
import { defineComponent } from 'vue'
import { hideLoading, navigateTo, showLoading, showModal, showToast } from '@/kit'
import { apiShopping, isSuccess, refusalText, type ApiReply } from '@/core/api'
import { isTransportFailure } from '@/core/request'
import { balanceAmount } from './checkoutMoney'
import { checkoutRecord, isRow, type Panel, type Popup } from './checkoutRecord'

type Row = Record<string, any>
/**
 * These names index apiShopping in recalc, so each must be a method there that takes one body
 * object.
 */
type RecalcCall =
  'changeBonus' | 'changeCoupon' | 'changeCard' | 'changeSurplus' | 'changeIntegral' | 'changeMembershipCard'
const VAT_ROUTE = '/pagesB/invoice/invoice'

export const checkoutOptions = defineComponent({
  mixins: [checkoutRecord],
  computed: {
    // Gives the three discount popups one common shape. `pick` only marks a row; the request goes
    // out with `submit`.
    panels() {
      return [
        {
          kind: 'bonus' as const,
          open: this.bonusObject.bonusBase,
          rows: this.bonusList,
          chosen: this.bonusObject.bonusId,
          pick: (id: number) => this.bonusActive(id),
          submit: () => this.submitBonus(),
        },
        {
          kind: 'coupon' as const,
          open: this.couponsObject.couponsBase,
          rows: this.couponsList,
          chosen: this.couponsObject.couponsId,
          pick: (id: number) => this.couponsActive(id),
          submit: () => this.submitCoupons(),
        },
        {
          kind: 'valueCard' as const,
          open: this.valueCardObject.valueCardBase,
          rows: this.valueCard,
          chosen: this.valueCardObject.valueCardId,
          pick: (id: number) => this.valueCardActive(id),
          submit: () => this.submitValuecard(),
        },
      ]
    },
  },
  watch: {
    // Clearing hangs on the switch falling from on to off, so code that sets surplusSelf to false
    // needs no request of its own. Setting it to false while it is already off does nothing.
    surplusSelf(on: boolean, was: boolean) {
      if (was && !on) this.startBalanceClearing()
    },
  },
  onBackPress() {
    // One back press closes one popup, the first open one in this order, and true reports the
    // press as handled. With none open, the `vip` component may still handle it.
    const open = (['payment', 'fee', 'inv', 'time', 'bonus', 'coupon', 'valueCard'] as Popup[]).find((p) =>
      this.isOpen(p),
    )
    if (open) {
      this.handelClose(open)
      return true
    }
    return (this.$refs.vip as { closeRights?: () => boolean } | undefined)?.closeRights?.() ?? false
  },
  methods: {
    payment_method_select(index: number) {
      // payment_method is '' while the record has no payment list, hence the fallback; an index
      // outside the list is ignored.
      const p = (this.payment_method || [])[index]
      if (!p) return
      this.setPayment(p)
      if (this.pay_code !== 'onlinepay') {
        // The points and balance card is gone with this way: what it applied is taken back.
        if (this.integralSelf) void this.integralSelfHandle(false)
        // No request is made here: the watcher on surplusSelf starts the clearing. The points
        // above need their own call because integralSelf has no watcher.
        this.surplusSelf = false
      }
    },
    // Invoice
    async invoiceSelect() {
      if (this.record?.cross_border) return
      this.showBase = true
      const reply = await apiShopping.getInvoiceInfo({})
      const data = isSuccess(reply) && isRow(reply.data) ? reply.data : {}
      const vat = data.user_vat_invoice
      // The audit status is read from the reply itself first, then from the VAT entry inside it.
      // With status 1, an entry { id: 7 } enables the VAT invoice, while an empty object does not.
      const approved = Number(data.audit_status ?? (isRow(vat) ? vat.audit_status : 0)) === 1
      this.invoice.increment = !!vat && (!isRow(vat) || Object.keys(vat).length > 0) && approved
      if (this.invoice.increment) this.invoice.tax_id = data.id
    },
    async incrementHandle(kind: 1 | 2) {
      if (kind === 1) {
        this.invoice.invoiceType = false
        return
      }
      if (this.invoice.increment) {
        this.invoice.invoiceType = true
        return
      }
      // Without an approved VAT entry the kind stays as it was, and the user is offered the page
      // to apply for one.
      const { confirm } = await showModal({ content: '去申请增值税发票' })
      if (confirm) navigateTo({ url: VAT_ROUTE })
    },
    invTab(kind: 1 | 2) {
      this.invoice.company = kind === 2
      // Going back to a personal invoice wipes both company fields, so switching to company again
      // starts from blanks.
      if (kind === 1) {
        this.invoice.company_name = ''
        this.invoice.company_tid = ''
      }
    },
    invoiceConfirm() {
      const inv = this.invoice
      // Only an ordinary company invoice needs the name and tax number; a VAT or personal one
      // closes the popup at once. A failed check leaves the popup open with the typed text.
      if (!inv.invoiceType && inv.company) {
        if (!inv.company_name.trim()) return showToast({ title: '请填写单位名称', icon: 'none' })
        if (!inv.company_tid.trim()) return showToast({ title: '请填写纳税人识别号', icon: 'none' })
      }
      this.showBase = false
    },

    // Popups
    isOpen(name: Popup): boolean {
      // `quanyi` has no flag on this page and reads as closed. The Record type makes the compiler
      // ask for an entry here when a popup name is added.
      const map: Record<Popup, boolean> = {
        payment: this.paymentShow,
        fee: this.feeShow,
        inv: this.showBase,
        time: this.timeShow,
        quanyi: false,
        bonus: this.bonusObject.bonusBase,
        coupon: this.couponsObject.couponsBase,
        valueCard: this.valueCardObject.valueCardBase,
      }
      return map[name]
    },
    // Only hides the popup: a marked discount is sent by its submit method, not by closing.
    handelClose(name: Popup) {
      if (name === 'payment') this.paymentShow = false
      else if (name === 'fee') this.feeShow = false
      else if (name === 'inv') this.showBase = false
      else if (name === 'time') this.timeShow = false
      else if (name === 'bonus') this.bonusObject.bonusBase = false
      else if (name === 'coupon') this.couponsObject.couponsBase = false
      else if (name === 'valueCard') this.valueCardObject.valueCardBase = false
    },
    popupHandle(kind: Panel) {
      if (kind === 'bonus') this.bonusObject.bonusBase = true
      else if (kind === 'coupon') this.couponsObject.couponsBase = true
      else this.valueCardObject.valueCardBase = true
      // Opening a discount panel turns the balance off; if it was on, the watcher sends the
      // clearing after its delay.
      this.surplusSelf = false
    },
    bonusActive(id: number) {
      // Picking the marked row again unmarks it: with 7 marked, 7 gives 0 and 9 gives 9. An id of
      // 0 means no choice; coupons and value cards work the same way.
      this.bonusObject.bonusId = this.bonusObject.bonusId === id ? 0 : id
    },
    couponsActive(id: number) {
      this.couponsObject.couponsId = this.couponsObject.couponsId === id ? 0 : id
    },
    valueCardActive(id: number) {
      this.valueCardObject.valueCardId = this.valueCardObject.valueCardId === id ? 0 : id
    },

    // Recalculations
    recalc(call: RecalcCall, body: () => Row, onOk: (t: Row) => void, onFail: () => void, indicator = false) {
      // The body is a function so that its values and this.total are read when the job runs, not
      // when it is queued. A change that waited then starts from the total in force at that
      // moment.
      return this.queue.run(async () => {
        const reply: ApiReply = await apiShopping[call]({ ...body(), total: this.total })
        // A success counts only if its data has an `amount`, since that data becomes the new
        // total. Anything else goes to onFail, which puts the old choice back.
        if (isSuccess(reply) && isRow(reply.data) && 'amount' in reply.data) {
          // Awaited before onOk, so the total is handed to the store before the figures copied
          // from the same reply change on the page.
          await this.$store.dispatch('setCheckoutTotal', reply.data)
          onOk(reply.data)
        } else {
          onFail()
          // A transport failure is not announced here, though the choice has already been put
          // back.
          if (!isTransportFailure(reply)) {
            const msg = isRow(reply?.data) && reply.data.msg ? String(reply.data.msg) : refusalText(reply)
            showToast({ title: msg, icon: 'none' })
          }
        }
        // For callers that put up the loading mask themselves; it comes down after a success and
        // after a refusal.
        if (indicator) hideLoading()
      })
    },
    // Points and balance changes return a card amount too, so both refresh the card's figures
    // through here. vc_dis is replaced only when the card still takes money off.
    copyValueCard(t: Row) {
      if (Number(t.card_money) > 0) {
        this.valueCardObject.valueCardContent = String(t.card_formated ?? t.card_money_formated ?? '')
        this.valueCardObject.vc_dis = t.vc_dis
      } else this.valueCardObject.valueCardContent = '不使用储值卡'
      this.valueCardObject.valueCardMoney = t.card_money
    },
    submitBonus() {
      this.bonusObject.bonusBase = false
      // Held in a constant because another row may be marked while the request is out: `applied`
      // must record the id that was sent.
      const id = this.bonusObject.bonusId
      return this.recalc(
        'changeBonus',
        () => ({ bonus_id: id }),
        (t) => {
          const money = Number(t.bonus_money) > 0
          this.bonusObject.bonusContent = money ? String(t.bonus_money_formated) : '不使用红包'
          this.bonusObject.bonusMoney = t.bonus_money
          this.valueCardObject.valueCardMoney = t.card_money
          this.applied.bonusId = id
        },
        () => (this.bonusObject.bonusId = this.applied.bonusId),
      )
    },
    submitCoupons() {
      this.couponsObject.couponsBase = false
      const id = this.couponsObject.couponsId
      return this.recalc(
        'changeCoupon',
        () => ({ uc_id: id }),
        (t) => {
          // The money is tested first: a coupons_money of 10 shows its formatted text, 0 with
          // cou_type 5 shows the free-shipping label, and 0 with another type reads as no coupon
          // used.
          this.couponsObject.couponsContent =
            Number(t.coupons_money) > 0
              ? String(t.coupons_money_formated)
              : Number(t.cou_type) === 5
                ? '免邮券'
                : '不使用优惠券'
          this.couponsObject.couponsMoney = t.coupons_money
          this.valueCardObject.valueCardMoney = t.card_money
          this.applied.couponsId = id
        },
        () => (this.couponsObject.couponsId = this.applied.couponsId),
      )
    },
    submitValuecard() {
      this.valueCardObject.valueCardBase = false
      const id = this.valueCardObject.valueCardId
      return this.recalc(
        'changeCard',
        () => ({ vid: id }),
        (t) => {
          const money = Number(t.card_money) > 0
          this.valueCardObject.valueCardContent = money ? String(t.card_money_formated) : '不使用储值卡'
          // Copied even when the card takes nothing off, unlike in copyValueCard.
          this.valueCardObject.vc_dis = t.vc_dis
          this.valueCardObject.valueCardMoney = t.card_money
          this.applied.valueCardId = id
        },
        () => (this.valueCardObject.valueCardId = this.applied.valueCardId),
      )
    },
    integralSelfHandle(on: boolean) {
      // The switch moves before the server answers; `before` is what a refusal returns it to.
      const before = this.use_integral_val
      this.use_integral_val = on ? 1 : 0
      showLoading({ title: '加载中' })
      return this.recalc(
        'changeIntegral',
        () => ({
          integral_type: this.use_integral_val,
          cart_value: this.cart_id,
          flow_type: this.record?.flow_type,
        }),
        (t) => this.copyValueCard(t),
        () => (this.use_integral_val = before),
        true,
      )
    },
    surplusSelfHandle(on: boolean) {
      this.surplusSelf = on
    },
    surplusvValHandle(text: string) {
      this.surplus = text
      // Each keystroke restarts the one-second wait, so 1, 12, 120 typed quickly sends 120 alone.
      // pendingSurplus marks the amount as owed, which lets placeOrder send it early.
      this.$clearTimer(this.timer)
      this.pendingSurplus = 'amount'
      this.timer = this.$setTimeout(() => void this.flushBalance(), 1000)
    },
    startBalanceClearing() {
      // Shares the timer and pendingSurplus with typed amounts, so a clearing replaces an amount
      // not yet sent, and the reverse. The mask shown here comes down in recalc, as flushBalance
      // passes the indicator for 'clear'.
      this.$clearTimer(this.timer)
      showLoading({ title: '加载中' })
      this.pendingSurplus = 'clear'
      this.timer = this.$setTimeout(() => void this.flushBalance(), 1000)
    },
    /**
     * Sends what the balance timer holds now, if anything; false when the typed amount was refused
     * (it goes back to the last accepted one, and a submission waiting on it stops).
     */
    async flushBalance(): Promise<boolean> {
      // Taken and reset before the first await, so the timer and a submission cannot both send the
      // same change: the second caller finds null and gets true.
      const kind = this.pendingSurplus
      this.$clearTimer(this.timer)
      this.timer = undefined
      this.pendingSurplus = null
      if (!kind) return true
      let amount: string | number = 0
      if (kind === 'amount') {
        const typed = balanceAmount(this.surplus)
        if (typed === null) {
          this.surplus = this.applied.surplus
          this.surplusRevision++
          showToast({ title: '请填写余额', icon: 'none' })
          return false
        }
        amount = typed === '' ? 0 : typed
      }
      // recalc reports its outcome only through callbacks, so success is noted in onOk. A refusal
      // or failed request leaves this false, and placeOrder stops.
      let applied = false
      await this.recalc(
        'changeSurplus',
        () => ({ surplus: amount, shopping_fee: this.shippingFee }),
        (t) => {
          this.copyValueCard(t)
          // After a clearing the input shows 0 whatever the reply says, while `applied` keeps the
          // server's figure for a later rollback.
          this.surplus = kind === 'clear' ? 0 : t.surplus
          this.applied.surplus = t.surplus
          applied = true
        },
        () => (this.surplus = this.applied.surplus),
        kind === 'clear',
      )
      return applied
    },
    vipReceive() {
      const card = this.vipCard
      if (!card) return
      this.vipReceiveState = !this.vipReceiveState
      // Fixed at the press, so the body and the rollback both refer to this toggle. Giving the
      // card up is sent as card id 0.
      const taken = this.vipReceiveState
      this.surplusSelf = false
      showLoading({ title: '加载中' })
      return this.recalc(
        'changeMembershipCard',
        () => ({
          order_membership_card_id: taken ? card.order_membership_card_id : 0,
          membership_card_discount_price: card.membership_card_discount_price,
        }),
        (t) => {
          // Only figures present in the reply are overwritten on the card; the rest keep their
          // earlier values.
          for (const key of [
            'membership_card_buy_money',
            'membership_card_buy_money_formated',
            'membership_card_discount_price',
            'membership_card_discount_price_formated',
          ])
            if (key in t) card[key] = t[key]
        },
        () => (this.vipReceiveState = !taken),
        true,
      )
    },
  },
})
