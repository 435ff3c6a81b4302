// Order confirmation's state, its load cycle, the record it shows, shipping and pickup.
import { defineComponent, markRaw } from 'vue'
import { navigateTo, reLaunch, showLoading, showToast } from '@/kit'
import { type ApiReply } from '@/core/api'
import { universal } from '@/core/common/mixins/universal'
import { parseDateTime } from '@/core/helpers/dates'
import { CART_ROUTE, routeWith } from '@/core/routes'
import type { PickupWindow } from '@/components/time-selector/date'
import { amountPrice, amountPriceFormated, amountText, sumYuan, summaryRows } from './checkoutMoney'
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
export type Panel = 'bonus' | 'coupon' | 'valueCard'
export type Popup = 'payment' | 'fee' | 'inv' | 'quanyi' | 'time' | Panel

/**
 * typeof gives 'object' for null and arrays too, so both are excluded: {} passes, while null and
 * [] do not.
 */
export const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Lets callers map and filter a server field that may be missing or ''. An actual array is
 * returned as it is, not copied, so it must not be changed in place.
 */
export const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : [])

const STORE_LIST_ROUTE = '/pages/checkout/storelist'
const DRP_APPLY_ROUTE = '/pagesA/drp/apply/apply'

/** A pickup window's "YYYY-MM-DD HH:mm:ss", the store's wall clock, as whole seconds since the epoch. */
const mallSeconds = (text: string) => Math.floor(parseDateTime(text) / 1000)

/**
 * The base of a mixin chain: checkoutOptions mixes this in, and checkoutLogic mixes in
 * checkoutOptions, so their methods work on this state through `this`. A load runs from
 * checkoutDefault through the store's checkoutInfo to the watcher and onRecord, which sets
 * `record`; most computed values follow from that.
 */
export const checkoutRecord = defineComponent({
  mixins: [universal],
  // The arrays from shipping_id to rate_price run in parallel: entry i belongs to shop i of
  // goodsList. `loading` and `disabled` start true and are lowered once a usable record arrives.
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
      /** Raised when a refused amount is put back, so the input shows it even within one turn. */
      surplusRevision: 0,
      vipReceiveState: false,
      selectTime: '请选择',
      startTime: '' as number | '',
      endTime: '' as number | '',
      submitting: false,
      queue: markRaw(new RecalcQueue()),
    }
  },
  computed: {
    // The store's latest record, whichever confirmation loaded it; `record` is the copy of the
    // reference this page holds on to.
    checkoutInfo(): unknown {
      return this.$store.state.shopping.checkoutInfo
    },
    message(): string {
      return this.$store.state.shopping.checkoutMessage
    },
    info(): Row | null {
      return this.record
    },
    // A store id above 0 is what makes this a pickup order; fees, the load payload and the
    // delivery checks all depend on it.
    pickup(): boolean {
      return this.store_id > 0
    },
    goodsList(): Row[] {
      return listOf(this.record?.goods_list)
    },
    hasConsignee(): boolean {
      // An empty consignee object counts as no consignee, so the address and its id then read as
      // ''.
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
      // '' stands for a missing list, which differs from an empty one; callers that loop over it
      // fall back to [].
      return Array.isArray(this.record?.payment_list) ? this.record.payment_list : ''
    },
    total(): Row | '' {
      return isRow(this.record?.total) ? this.record.total : ''
    },
    shipping(): Array<Row | ''> {
      // Keeps one entry for each shop, '' where it has no default shipping, so the indexes still
      // match goodsList.
      return this.goodsList.map((s) =>
        isRow(s.shipping?.default_shipping) ? s.shipping.default_shipping : '',
      )
    },
    shippingFee(): number {
      // Adds the fee chosen for each shop, in cents: 8 and '12.00' give 20. Pickup has no fee,
      // whatever the array holds.
      return this.pickup ? 0 : sumYuan(this.shipping_fee)
    },
    rateFee(): number {
      return this.pickup ? 0 : sumYuan(this.rate_price)
    },
    surplusSelf: {
      // Shows the stored 0 or 1 as a boolean. The setter takes only a real true as on, so any
      // other value switches the balance off.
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
      // '' when the record has no integral list, 0 when the list has no usable first entry,
      // otherwise that entry's figure.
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
      // The digits live in the shared store because they are typed on another page. They outlive
      // this page's data, so onLoad, onUnload and each submission blank them.
      get(): string {
        return this.$store.state.common.trade_pwd
      },
      set(value: string) {
        void this.updateConText('trade_pwd', value)
      },
    },
    vipCard(): Row | '' {
      // Needs both the flag and the card's data; otherwise '' makes vipReceive and the summary
      // skip the card.
      return Number(this.record?.use_membership_card) > 0 && isRow(this.record?.membership_card_info)
        ? this.record.membership_card_info
        : ''
    },
    amountPrice(): number | '' {
      // Inside this method the bare name is the imported function, while `this.amountPrice` is the
      // computed value.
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
      // `n` is there for the filter: a kind of discount with no entries gets no row.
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
    paymentItems() {
      const methods = this.payment_method || []
      return methods.map((p) => ({ text: String(p.pay_name ?? ''), active: p.pay_id === this.pay_id }))
    },
    shippingItems() {
      // The id held for the shop whose popup was opened last, so the mark follows that shop's own
      // choice.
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
    // A new goods list refills the shipping arrays from the shops' defaults, replacing options
    // picked earlier in shipping_select.
    goodsList(shops: Row[]) {
      this.fillShipping(shops)
    },
  },
  onLoad(query: Record<string, string>) {
    // A missing or non-numeric value becomes 0, so a store_id of 'abc' means no pickup.
    this.rec_type = Number(query.rec_type) || 0
    this.type_id = Number(query.type_id) || 0
    this.team_id = Number(query.team_id) || 0
    this.store_id = Number(query.store_id) || 0
    this.rec_id = String(query.rec_id ?? '')
    this.mobile = String(query.mobile ?? '')
    // Digits left in the store by an earlier page must not serve this order.
    this.paypwdValue = ''
  },
  onHide() {
    // From here on the checkoutInfo watcher ignores records until onShow raises the flag again.
    this.shown = false
  },
  onUnload() {
    this.paypwdValue = ''
  },
  methods: {
    async checkoutDefault() {
      showLoading({ title: '加载中' })
      this.disabled = true
      // Lowered by onRecord. If it is still up after the dispatch, no record has been taken in for
      // this load yet.
      this.awaitingRecord = true
      const payload = this.pickup
        ? { rec_type: this.rec_type, store_id: this.store_id, rec_id: this.rec_id, mobile: this.mobile }
        : { rec_type: this.rec_type }
      // Kept to tell a failed load from a finished one: the same reference afterwards means
      // nothing new was stored. The button is then released only if an earlier record is still on
      // screen.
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
      // Nothing to check out, so the page gives way to the cart. This comes before the shape
      // check, which would also turn away [] and '' but would only blank the page.
      if ((Array.isArray(value) || value === '') && (value as unknown[] | string).length === 0) {
        reLaunch({ url: CART_ROUTE })
        return
      }
      this.awaitingRecord = false
      // 'address' or a record without a total cannot be shown. With `record` set to null, onSubmit
      // has nothing to send.
      if (value === 'address' || !isRow(value) || !isRow(value.total)) {
        this.checkoutDisplay = false
        this.record = null
        this.loading = false
        return
      }
      this.record = value
      this.checkoutDisplay = true
      // Told once per record, also for the first one.
      if (!Array.isArray(value.payment_list)) showToast({ title: '未安装支付方式', icon: 'none' })
      // A payment way already picked survives a reload. Otherwise the last 'onlinepay' entry is
      // taken, if there is one.
      if (!this.pay_name) {
        const online = listOf(value.payment_list)
          .filter((p) => p?.pay_code === 'onlinepay')
          .at(-1)
        if (online) this.setPayment(online)
      }
      // Must follow the assignment of `record`, as address_id is read from it. The first record is
      // not a change, because prefilledFor is still undefined; going from address 12 to 15 is one.
      this.prefillRealName(this.prefilledFor !== undefined && this.address_id !== this.prefilledFor)
      this.disabled = false
      this.loading = false
    },
    prefillRealName(consigneeChanged: boolean) {
      if (!this.hasConsignee) return
      const c = this.record!.consignee
      // For the same consignee only an empty field is filled, so typed text stays. A different
      // consignee overwrites both fields, even with blanks.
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
      // Each shop adds one entry to each list, with or without a default shipping, because a
      // skipped shop would shift the fees and ids of those after it.
      for (const shop of shops) {
        const d = shop?.shipping?.default_shipping
        if (!isRow(d)) undeliverable = true
        // Gives the value, the fallback when it is null or undefined, or '' when the shop has no
        // default shipping. sumYuan counts '' as 0.
        const get = (key: string, fallback: unknown) => (isRow(d) ? (d[key] ?? fallback) : '')
        lists.shipping_id.push(get('shipping_id', ''))
        lists.shipping_code.push(get('shipping_code', ''))
        lists.shipping_name.push(get('shipping_name', ''))
        lists.format_shipping_fee.push(get('format_shipping_fee', ''))
        lists.shipping_fee.push(get('shipping_fee', 0))
        lists.shipping_type.push(isRow(d) ? 0 : '')
        lists.rate_price.push(get('rate_price', 0))
      }
      // Assigned together once complete, so the lists on the page match in length.
      Object.assign(this, lists)
      if (undeliverable && !this.pickup) showToast({ title: '有不支持配送商品', icon: 'none' })
    },
    // Run by onShow before a fresh load. `applied` is reset along with the choices, since a
    // refused change copies its ids back into them.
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
      // Works on a copy and assigns it whole; an index without a flag yet counts as false and
      // becomes true.
      const flags = [...this.listShow]
      flags[index] = !flags[index]
      this.$store.state.shopping.listShow = flags
    },
    productLink(line: Row) {
      const target = lineTarget(this.rec_type, this.type_id, line)
      if (!target) return
      // A target is either a page of the app or a path on the site, which needs the host in front.
      // Without a target the tap does nothing.
      if ('route' in target) navigateTo({ url: target.route })
      else this.$outerHref(this.host + target.site)
    },
    drpApplyHref(cardId: unknown) {
      navigateTo({ url: routeWith(DRP_APPLY_ROUTE, 'card_id', cardId) })
    },
    onNote(index: number, text: string) {
      const notes = [...this.postscriptValue]
      // Keeps the first 50 characters: a note of 60 loses its last ten.
      notes[index] = text.slice(0, 50)
      this.postscriptValue = notes
    },

    // Payment and shipping
    setPayment(p: Row) {
      this.pay_id = p.pay_id
      // Once this name is not empty, onRecord no longer picks a default payment way.
      this.pay_name = String(p.pay_name ?? '')
      this.pay_code = String(p.pay_code ?? '')
    },
    async feeHandle(index: number) {
      if (this.pickup) return
      const shop = this.goodsList[index]
      if (!shop) return
      this.feeShow = true
      // Set before the request, so the check after the reply can tell whether this shop is still
      // the one being looked at.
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
      // A late reply for another shop is dropped: open shop 0, then shop 1, and the answer for 0
      // changes nothing. The list is copied before being reversed, which leaves the reply's own
      // array in order.
      if (Array.isArray(list) && this.shipping_active_id === index)
        this.shippingList = { list: [...list].reverse(), goods: shop }
    },
    shipping_select(index: number) {
      const option = this.shippingList.list[index]
      if (!option) return
      const at = this.shipping_active_id
      // Replaces the active shop's slot in a new array and leaves the other shops' entries as they
      // were. shippingFee and rateFee then follow from the new arrays.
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
      // An option with a store_type also needs a store, so the popup closes and the store list
      // opens for this shop's goods.
      if (option.store_type) {
        this.feeShow = false
        this.onStoreSelect(this.shippingList.goods)
      }
    },
    onStoreSelect(shop: Row) {
      const lines = listOf(shop?.goods)
      // The three lists keep the same line order, so their positions correspond. The commas are
      // encoded as well: 3 and 8 become 3%2C8.
      const join = (key: string) => encodeURIComponent(lines.map((l) => l[key]).join(','))
      navigateTo({
        url: `${STORE_LIST_ROUTE}?goods_id=${join('goods_id')}&goods_number=${join('goods_number')}&rec_id=${join('rec_id')}`,
      })
    },
    storeAddress() {
      // Takes the last shop whose ru_id is 0; with none, nothing opens.
      const own = this.goodsList.filter((s) => Number(s.ru_id) === 0).at(-1)
      if (own) this.onStoreSelect(own)
    },
    selfTime() {
      this.timeShow = true
    },
    selectTimeEvent(window: PickupWindow) {
      // The choice is stored as soon as a window is picked: its text for display, its bounds as
      // whole seconds.
      this.selectTime = window.time
      this.startTime = mallSeconds(window.start)
      this.endTime = mallSeconds(window.end)
    },
    selectTimeClick() {
      // Only closes the popup, because selectTimeEvent has already stored the choice.
      this.timeShow = false
    },
  },
})
