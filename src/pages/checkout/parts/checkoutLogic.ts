// Order confirmation's state, load cycle, options, recalculations and submission.
import { defineComponent, markRaw } from 'vue'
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
import { apiShopping, isSuccess, refusalText, type ApiReply } from '@/core/api'
import { isTransportFailure } from '@/core/request'
import { universal } from '@/core/common/mixins/universal'
import { CART_ROUTE, CASHIER_ROUTE, routeWith } from '@/core/routes'
import type { PickupWindow } from '@/components/time-selector/date'
import {
  amountPrice,
  amountPriceFormated,
  amountText,
  balanceAmount,
  sumYuan,
  summaryRows,
} from './checkoutMoney'
import { campaignIds, PAYPWD_ROUTE, submitRecord, submitStop, type SubmitState } from './checkoutSubmit'
import {
  bonusInitial,
  couponsInitial,
  invoiceInitial,
  lineTarget,
  ORDER_TYPE_TAGS,
  valueCardInitial,
} from './choices'
import { RecalcQueue } from './recalcQueue'

type Row = Record<string, any>
type RecalcCall =
  'changeBonus' | 'changeCoupon' | 'changeCard' | 'changeSurplus' | 'changeIntegral' | 'changeMembershipCard'
type Panel = 'bonus' | 'coupon' | 'valueCard'
type Popup = 'payment' | 'fee' | 'inv' | 'quanyi' | 'time' | Panel

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : [])
const STORE_LIST_ROUTE = '/pages/checkout/storelist'
const VAT_ROUTE = '/pagesB/invoice/invoice'
const DRP_APPLY_ROUTE = '/pagesA/drp/apply/apply'

/** Local "YYYY-MM-DD HH:mm:ss" as whole seconds since the epoch. */
const localSeconds = (text: string) => Math.floor(new Date(text.replace(/-/g, '/')).getTime() / 1000)

export const checkoutLogic = defineComponent({
  mixins: [universal],
  data() {
    return {
      loading: true,
      disabled: true,
      checkoutDisplay: false,
      /** The record this screen shows; another confirmation loaded meanwhile never replaces it. */
      record: null as Row | null,
      shown: false,
      awaitingRecord: false,
      prefilledFor: undefined as unknown,
      hope: '',
      rec_type: 0,
      type_id: 0,
      store_id: 0,
      team_id: 0,
      rec_id: '',
      mobile: '',
      postscriptValue: [] as string[],
      showBase: false,
      invoice: invoiceInitial(),
      bonusObject: bonusInitial(),
      couponsObject: couponsInitial(),
      valueCardObject: valueCardInitial(),
      /** The discount ids the shown total was computed with; a refused change returns to them. */
      applied: { bonusId: 0, couponsId: 0, valueCardId: 0, surplus: 0 as unknown },
      feeShow: false,
      paymentShow: false,
      timeShow: false,
      pay_code: '',
      pay_name: '',
      pay_id: null as number | null,
      use_surplus_val: 0,
      use_integral_val: 0,
      currency: '¥',
      label_text: '应付总额：',
      shippingList: { list: [] as Row[], goods: {} as Row },
      shipping_active_id: 0,
      shipping_id: [] as unknown[],
      shipping_code: [] as unknown[],
      shipping_type: [] as unknown[],
      shipping_name: [] as unknown[],
      format_shipping_fee: [] as unknown[],
      shipping_fee: [] as unknown[],
      rate_price: [] as unknown[],
      bs_id: 0,
      t_id: 0,
      extension_id: 0,
      checkout_real_name: '',
      checkout_real_id: '',
      surplus: 0 as unknown,
      timer: undefined as number | undefined,
      /** What the balance timer will send when it fires. */
      pendingSurplus: null as null | 'amount' | 'clear',
      vipReceiveState: false,
      selectTime: '请选择',
      startTime: '' as number | '',
      endTime: '' as number | '',
      submitting: false,
      queue: markRaw(new RecalcQueue()),
    }
  },
  computed: {
    checkoutInfo(): unknown {
      return this.$store.state.shopping.checkoutInfo
    },
    message(): string {
      return this.$store.state.shopping.checkoutMessage
    },
    info(): Row | null {
      return this.record
    },
    pickup(): boolean {
      return this.store_id > 0
    },
    goodsList(): Row[] {
      return listOf(this.record?.goods_list)
    },
    hasConsignee(): boolean {
      return isRow(this.record?.consignee) && Object.keys(this.record.consignee).length > 0
    },
    consignee_address(): string {
      if (!this.hasConsignee) return ''
      const c = this.record!.consignee
      return [c.province_name, c.city_name, c.district_name, c.address].map((v) => v ?? '').join('')
    },
    address_id(): unknown {
      return this.hasConsignee ? (this.record!.consignee.address_id ?? '') : ''
    },
    cart_id(): unknown[] {
      return this.goodsList.flatMap((s) => listOf(s.goods).map((g) => g.rec_id))
    },
    bonusList(): Row[] {
      return listOf(this.record?.bonus_list)
    },
    couponsList(): Row[] {
      return listOf(this.record?.coupons_list)
    },
    valueCard(): Row[] {
      return listOf(this.record?.value_card)
    },
    payment_method(): Row[] | '' {
      return Array.isArray(this.record?.payment_list) ? this.record.payment_list : ''
    },
    total(): Row | '' {
      return isRow(this.record?.total) ? this.record.total : ''
    },
    shipping(): Array<Row | ''> {
      return this.goodsList.map((s) =>
        isRow(s.shipping?.default_shipping) ? s.shipping.default_shipping : '',
      )
    },
    shippingFee(): number {
      return this.pickup ? 0 : sumYuan(this.shipping_fee)
    },
    rateFee(): number {
      return this.pickup ? 0 : sumYuan(this.rate_price)
    },
    surplusSelf: {
      get(): boolean {
        return this.use_surplus_val !== 0
      },
      set(on: boolean) {
        this.use_surplus_val = on === true ? 1 : 0
      },
    },
    integralSelf(): boolean {
      return this.use_integral_val !== 0
    },
    integralOffer(): Row | null {
      const first = listOf(this.record?.integral)[0]
      return isRow(first) ? first : null
    },
    integral(): unknown {
      if (!Array.isArray(this.record?.integral)) return ''
      return this.integralOffer ? this.integralOffer.integral : 0
    },
    storeInfo(): Row {
      return isRow(this.record?.store) ? this.record.store : {}
    },
    listShow(): boolean[] {
      return this.$store.state.shopping.listShow
    },
    invoiceValue(): string[] {
      return listOf(this.record?.invoice_content).map(String)
    },
    valuecardBg(): string {
      return `${this.websiteUrl}/img/ka_bg.jpg`
    },
    use_paypwd(): number {
      return Number(this.record?.use_paypwd) || 0
    },
    paypwdValue: {
      get(): string {
        return this.$store.state.common.trade_pwd
      },
      set(value: string) {
        void this.updateConText('trade_pwd', value)
      },
    },
    vipCard(): Row | '' {
      return Number(this.record?.use_membership_card) > 0 && isRow(this.record?.membership_card_info)
        ? this.record.membership_card_info
        : ''
    },
    amountPrice(): number | '' {
      return amountPrice({
        total: this.total,
        recType: this.rec_type,
        surplusOn: this.surplusSelf,
        surplus: this.surplus,
        shippingFee: this.shippingFee,
      })
    },
    amountPriceFormated(): string {
      return amountPriceFormated(this.amountPrice)
    },
    amountShown(): string {
      return amountText(this.amountPrice, this.rec_type, this.shippingFee, this.currency)
    },
    surplusText(): string {
      return String(this.surplus ?? '')
    },
    orderTag(): string {
      return ORDER_TYPE_TAGS[this.rec_type] ?? ''
    },
    summary() {
      return summaryRows({
        total: this.total || {},
        rateFee: this.rateFee,
        shippingFee: this.shippingFee,
        pickup: this.pickup,
        bonusMoney: this.bonusObject.bonusMoney,
        couponsMoney: this.couponsObject.couponsMoney,
        vcDis: this.valueCardObject.vc_dis,
        valueCardMoney: this.valueCardObject.valueCardMoney,
        vipCard: this.vipCard,
        vipReceiveState: this.vipReceiveState,
      })
    },
    discountRows(): Array<{ kind: Panel; title: string; value: string }> {
      const rows: Array<{ kind: Panel; title: string; value: string; n: number }> = [
        {
          kind: 'bonus',
          title: `红包(${this.bonusList.length}张)`,
          value: this.bonusObject.bonusContent,
          n: this.bonusList.length,
        },
        {
          kind: 'coupon',
          title: `优惠券(${this.couponsList.length}张)`,
          value: this.couponsObject.couponsContent,
          n: this.couponsList.length,
        },
        {
          kind: 'valueCard',
          title: `储值卡(${this.valueCard.length}张)`,
          value: this.valueCardObject.valueCardContent,
          n: this.valueCard.length,
        },
      ]
      return rows.filter((r) => r.n > 0)
    },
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
    paymentItems() {
      const methods = this.payment_method || []
      return methods.map((p) => ({ text: String(p.pay_name ?? ''), active: p.pay_id === this.pay_id }))
    },
    shippingItems() {
      const chosen = this.shipping_id[this.shipping_active_id]
      return this.shippingList.list.map((o) => ({
        text: String(o.shipping_name ?? ''),
        active: o.shipping_id === chosen,
      }))
    },
  },
  watch: {
    checkoutInfo(value: unknown) {
      // A confirmation covered by another ignores the record that one loads.
      if (this.shown) this.onRecord(value)
    },
    goodsList(shops: Row[]) {
      this.fillShipping(shops)
    },
    payment_method(now: unknown, before: unknown) {
      if (now === '' && before !== '' && this.record) showToast({ title: '未安装支付方式', icon: 'none' })
    },
    address_id(now: unknown) {
      if (now !== '' && now !== this.prefilledFor) this.prefillRealName(true)
    },
    surplusSelf(on: boolean, was: boolean) {
      if (was && !on) this.startBalanceClearing()
    },
  },
  onLoad(query: Record<string, string>) {
    this.rec_type = Number(query.rec_type) || 0
    this.type_id = Number(query.type_id) || 0
    this.team_id = Number(query.team_id) || 0
    this.store_id = Number(query.store_id) || 0
    this.rec_id = String(query.rec_id ?? '')
    this.mobile = String(query.mobile ?? '')
    this.paypwdValue = ''
  },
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
  onHide() {
    this.shown = false
  },
  onUnload() {
    this.paypwdValue = ''
  },
  onBackPress() {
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
    async checkoutDefault() {
      showLoading({ title: '加载中' })
      this.disabled = true
      this.awaitingRecord = true
      const payload = this.pickup
        ? { rec_type: this.rec_type, store_id: this.store_id, rec_id: this.rec_id, mobile: this.mobile }
        : { rec_type: this.rec_type }
      const before = this.checkoutInfo
      await this.$store.dispatch('setShoppingCheckout', payload)
      // A failed load commits nothing: the record shown stays usable.
      if (this.awaitingRecord && this.checkoutInfo === before && this.record) {
        this.awaitingRecord = false
        this.disabled = false
      }
      this.loading = false
    },
    onRecord(value: unknown) {
      if ((Array.isArray(value) || value === '') && (value as unknown[] | string).length === 0) {
        reLaunch({ url: CART_ROUTE })
        return
      }
      this.awaitingRecord = false
      if (value === 'address' || !isRow(value) || !isRow(value.total)) {
        this.checkoutDisplay = false
        this.record = null
        this.loading = false
        return
      }
      this.record = value
      this.checkoutDisplay = true
      if (!this.pay_name) {
        const online = listOf(value.payment_list)
          .filter((p) => p?.pay_code === 'onlinepay')
          .at(-1)
        if (online) this.setPayment(online)
      }
      this.prefillRealName(false)
      this.disabled = false
      this.loading = false
    },
    prefillRealName(consigneeChanged: boolean) {
      if (!this.hasConsignee) return
      const c = this.record!.consignee
      if (consigneeChanged || !this.checkout_real_id) this.checkout_real_id = String(c.id_num ?? '')
      if (consigneeChanged || !this.checkout_real_name) this.checkout_real_name = String(c.rel_name ?? '')
      this.prefilledFor = this.address_id
    },
    fillShipping(shops: Row[]) {
      const lists = {
        shipping_id: [] as unknown[],
        shipping_code: [] as unknown[],
        shipping_name: [] as unknown[],
        format_shipping_fee: [] as unknown[],
        shipping_fee: [] as unknown[],
        shipping_type: [] as unknown[],
        rate_price: [] as unknown[],
      }
      let undeliverable = false
      for (const shop of shops) {
        const d = shop?.shipping?.default_shipping
        if (!isRow(d)) undeliverable = true
        const get = (key: string, fallback: unknown) => (isRow(d) ? (d[key] ?? fallback) : '')
        lists.shipping_id.push(get('shipping_id', ''))
        lists.shipping_code.push(get('shipping_code', ''))
        lists.shipping_name.push(get('shipping_name', ''))
        lists.format_shipping_fee.push(get('format_shipping_fee', ''))
        lists.shipping_fee.push(get('shipping_fee', 0))
        lists.shipping_type.push(isRow(d) ? 0 : '')
        lists.rate_price.push(get('rate_price', 0))
      }
      Object.assign(this, lists)
      if (undeliverable && !this.pickup) showToast({ title: '有不支持配送商品', icon: 'none' })
    },
    resetChoices() {
      this.bonusObject = bonusInitial()
      this.couponsObject = couponsInitial()
      this.valueCardObject = valueCardInitial()
      this.applied = { bonusId: 0, couponsId: 0, valueCardId: 0, surplus: 0 }
      this.use_integral_val = 0
      this.surplusSelf = false
      this.vipReceiveState = false
    },
    checkoutAddress() {
      navigateTo({ url: '/pagesB/address/address?type=checkout' })
    },
    onListShow(index: number) {
      const flags = [...this.listShow]
      flags[index] = !flags[index]
      this.$store.state.shopping.listShow = flags
    },
    productLink(line: Row) {
      const target = lineTarget(this.rec_type, this.type_id, line)
      if (!target) return
      if ('route' in target) navigateTo({ url: target.route })
      else this.$outerHref(this.host + target.site)
    },
    drpApplyHref(cardId: unknown) {
      navigateTo({ url: routeWith(DRP_APPLY_ROUTE, 'card_id', cardId) })
    },
    onNote(index: number, text: string) {
      const notes = [...this.postscriptValue]
      notes[index] = text.slice(0, 50)
      this.postscriptValue = notes
    },

    // Payment and shipping
    setPayment(p: Row) {
      this.pay_id = p.pay_id
      this.pay_name = String(p.pay_name ?? '')
      this.pay_code = String(p.pay_code ?? '')
    },
    payment_method_select(index: number) {
      const p = (this.payment_method || [])[index]
      if (!p) return
      this.setPayment(p)
      if (this.pay_code !== 'onlinepay') {
        // The points and balance card is gone with this way: what it applied is taken back.
        if (this.integralSelf) void this.integralSelfHandle(false)
        this.surplusSelf = false
      }
    },
    async feeHandle(index: number) {
      if (this.pickup) return
      const shop = this.goodsList[index]
      if (!shop) return
      this.feeShow = true
      this.shipping_active_id = index
      const lines = listOf(shop.goods)
      const c = this.record?.consignee ?? {}
      const reply: ApiReply = await this.$store.dispatch('setShipping', {
        rec_ids: lines.map((l) => l.rec_id).join(','),
        ru_id: lines[0]?.ru_id ?? shop.ru_id,
        consignee: JSON.stringify({
          country: 1,
          province: c.province,
          city: c.city,
          district: c.district,
          street: c.street,
        }),
        flow_type: this.record?.flow_type,
      })
      const list = isRow(reply?.data) ? reply.data.shipping : undefined
      if (Array.isArray(list) && this.shipping_active_id === index)
        this.shippingList = { list: [...list].reverse(), goods: shop }
    },
    shipping_select(index: number) {
      const option = this.shippingList.list[index]
      if (!option) return
      const at = this.shipping_active_id
      const put = (key: string, value: unknown) => {
        const list = [...(this as unknown as Record<string, unknown[]>)[key]]
        list[at] = value
        ;(this as unknown as Record<string, unknown[]>)[key] = list
      }
      put('shipping_id', option.shipping_id)
      put('shipping_code', option.shipping_code)
      put('shipping_name', option.shipping_name)
      put('shipping_fee', option.shipping_fee)
      put('format_shipping_fee', option.format_shipping_fee)
      put('rate_price', option.rate_price ?? 0)
      if (option.store_type) {
        this.feeShow = false
        this.onStoreSelect(this.shippingList.goods)
      }
    },
    onStoreSelect(shop: Row) {
      const lines = listOf(shop?.goods)
      const join = (key: string) => encodeURIComponent(lines.map((l) => l[key]).join(','))
      navigateTo({
        url: `${STORE_LIST_ROUTE}?goods_id=${join('goods_id')}&goods_number=${join('goods_number')}&rec_id=${join('rec_id')}`,
      })
    },
    storeAddress() {
      const own = this.goodsList.filter((s) => Number(s.ru_id) === 0).at(-1)
      if (own) this.onStoreSelect(own)
    },
    selfTime() {
      this.timeShow = true
    },
    selectTimeEvent(window: PickupWindow) {
      this.selectTime = window.time
      this.startTime = localSeconds(window.start)
      this.endTime = localSeconds(window.end)
    },
    selectTimeClick() {
      this.timeShow = false
    },

    // Invoice
    async invoiceSelect() {
      if (this.record?.cross_border) return
      this.showBase = true
      const reply = await apiShopping.getInvoiceInfo({})
      const data = isSuccess(reply) && isRow(reply.data) ? reply.data : {}
      const vat = data.user_vat_invoice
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
      const { confirm } = await showModal({ content: '去申请增值税发票' })
      if (confirm) navigateTo({ url: VAT_ROUTE })
    },
    invTab(kind: 1 | 2) {
      this.invoice.company = kind === 2
      if (kind === 1) {
        this.invoice.company_name = ''
        this.invoice.company_tid = ''
      }
    },
    invoiceConfirm() {
      const inv = this.invoice
      if (!inv.invoiceType && inv.company) {
        if (!inv.company_name.trim()) return showToast({ title: '请填写单位名称', icon: 'none' })
        if (!inv.company_tid.trim()) return showToast({ title: '请填写纳税人识别号', icon: 'none' })
      }
      this.showBase = false
    },

    // Popups
    isOpen(name: Popup): boolean {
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
      this.surplusSelf = false
    },
    bonusActive(id: number) {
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
      return this.queue.run(async () => {
        const reply: ApiReply = await apiShopping[call]({ ...body(), total: this.total })
        if (isSuccess(reply) && isRow(reply.data) && 'amount' in reply.data) {
          await this.$store.dispatch('setCheckoutTotal', reply.data)
          onOk(reply.data)
        } else {
          onFail()
          if (!isTransportFailure(reply)) {
            const msg = isRow(reply?.data) && reply.data.msg ? String(reply.data.msg) : refusalText(reply)
            showToast({ title: msg, icon: 'none' })
          }
        }
        if (indicator) hideLoading()
      })
    },
    copyValueCard(t: Row) {
      if (Number(t.card_money) > 0) {
        this.valueCardObject.valueCardContent = String(t.card_formated ?? t.card_money_formated ?? '')
        this.valueCardObject.vc_dis = t.vc_dis
      } else this.valueCardObject.valueCardContent = '不使用储值卡'
      this.valueCardObject.valueCardMoney = t.card_money
    },
    submitBonus() {
      this.bonusObject.bonusBase = false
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
          this.valueCardObject.vc_dis = t.vc_dis
          this.valueCardObject.valueCardMoney = t.card_money
          this.applied.valueCardId = id
        },
        () => (this.valueCardObject.valueCardId = this.applied.valueCardId),
      )
    },
    integralSelfHandle(on: boolean) {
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
      this.$clearTimer(this.timer)
      this.pendingSurplus = 'amount'
      this.timer = this.$setTimeout(() => void this.flushBalance(), 1000)
    },
    startBalanceClearing() {
      this.$clearTimer(this.timer)
      showLoading({ title: '加载中' })
      this.pendingSurplus = 'clear'
      this.timer = this.$setTimeout(() => void this.flushBalance(), 1000)
    },
    /** Sends what the balance timer holds now, if anything. */
    flushBalance(): Promise<void> {
      const kind = this.pendingSurplus
      this.$clearTimer(this.timer)
      this.timer = undefined
      this.pendingSurplus = null
      if (!kind) return Promise.resolve()
      let amount: string | number = 0
      if (kind === 'amount') {
        const typed = balanceAmount(this.surplus)
        if (typed === null) {
          showToast({ title: '请填写余额', icon: 'none' })
          return Promise.resolve()
        }
        amount = typed === '' ? 0 : typed
      }
      return this.recalc(
        'changeSurplus',
        () => ({ surplus: amount, shopping_fee: this.shippingFee }),
        (t) => {
          this.copyValueCard(t)
          this.surplus = kind === 'clear' ? 0 : t.surplus
          this.applied.surplus = t.surplus
        },
        () => (this.surplus = this.applied.surplus),
        kind === 'clear',
      )
    },
    vipReceive() {
      const card = this.vipCard
      if (!card) return
      this.vipReceiveState = !this.vipReceiveState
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

    // Submission
    submitState(): SubmitState {
      return this as unknown as SubmitState
    },
    async onSubmit() {
      if (this.submitting || !this.record) return hideLoading()
      this.submitting = true
      try {
        await this.placeOrder(this.record)
      } finally {
        this.submitting = false
      }
    },
    async placeOrder(info: Row) {
      // A balance amount still waiting goes first: the order carries the total it leads to.
      await this.flushBalance()
      await this.queue.idle()
      Object.assign(this, campaignIds(this.rec_type, this.type_id))
      const stop = submitStop(this.submitState(), info, this.paypwdValue)
      if (stop) {
        hideLoading()
        if ('keypad' in stop) navigateTo({ url: PAYPWD_ROUTE })
        else showToast({ title: stop.toast, icon: 'none' })
        return
      }
      this.disabled = true
      this.loading = true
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
      if (isRow(data) && Number(data.error) === 1) {
        hideLoading()
        showToast({ title: String(data.msg ?? '操作失败'), icon: 'none' })
      } else if ((typeof data === 'string' && data) || typeof data === 'number') {
        reLaunch({ url: routeWith(CASHIER_ROUTE, 'order_sn', data) })
      }
    },
  },
})
