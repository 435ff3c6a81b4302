import { defineComponent } from 'vue'
import { lazyComponent } from '@/kit'
import type { ApiReply } from '@/core/api'
import { isSet } from '@/core/helpers'
import { isKnownRegion, shopperRegion } from '@/core/region'
import { toastRefusal } from '@/core/request'
import { loadReport } from '@/core/store'
import type { Row } from '@/core/store/records'
import { emptyRegion, regionSplic, restoreRegion, type RegionRecord } from '@/components/region-picker'

/** How a goods screen places the one region picker: a popup of four levels, all required, kept on save. */
export const REGION_PICKER = Object.freeze({
  shape: 'popup',
  levels: 4,
  required: 4,
  preselect: true,
  writeStored: true,
  restore: 'open',
} as const)

interface FreightHost {
  /** The goods the freight is quoted for: the screen's data or computed value. */
  goods_id: unknown
}

/** Stands for a quote in flight, so an older reply never lands over a newer one's. */
const asks = new WeakMap<object, number>()

/**
 * The delivery region of a goods screen and the freight to it. The region is read from storage
 * at load and at each opening of the picker (without one, a signed-in member's default address);
 * a passing "保存" changes it. The freight is asked once the screen's `goods_id` and a known region
 * are both there, again for each new region or goods, and on every show after the first (another
 * goods screen may have quoted since). A region not known gets no quote and no refusal; a quote
 * that failed leaves no freight shown, never the last one.
 *
 * A screen mixes it in, gives `goods_id` (data or computed; empty until its record is its own),
 * calls `getRegionData()` on load and places the rows and the picker:
 *
 *     <RegionCard :region="regionSplic" :freight="freight" :show-freight="!!goodsInfo.goods_extend"
 *       @open="handleRegion" />
 *     <RegionPicker v-if="regionUsed" ref="regionPicker" v-model="regionData"
 *       v-model:show="regionShow" v-bind="REGION_PICKER" @save="submitRegion" />
 *
 * `regionBack()` closes the level picker, else the popup, and says whether it closed one: the
 * campaign frame's back key asks it first.
 */
export const regionFreight = defineComponent({
  components: {
    RegionPicker: lazyComponent(() => import('@/components/region-picker/RegionPicker.vue')),
  },
  data: () => ({
    regionData: emptyRegion() as RegionRecord,
    regionText: '',
    regionShow: false,
    regionUsed: false,
    /** The last quote kept for the region and goods shown; null before one or after a failure. */
    freightQuote: null as Row | null,
    freightShown: false,
    REGION_PICKER,
  }),
  computed: {
    regionSplic(): string {
      return this.regionText
    },
    shippingFeeRecord(): Row {
      return this.freightQuote ?? {}
    },
    regionKnown(): boolean {
      return isKnownRegion(this.regionData)
    },
    /** What the quote is asked for, or empty while the goods or a known region is missing. */
    freightKey(): string {
      const goodsId = (this as unknown as FreightHost).goods_id
      if (!this.regionKnown || !isSet(goodsId)) return ''
      return `${String(goodsId)}|${this.freightPosition}`
    },
    freightPosition(): string {
      const { province, city, district, street } = this.regionData
      return JSON.stringify({
        province_id: province.id,
        city_id: city.id,
        district_id: district.id,
        street_id: street.id,
      })
    },
    freight(): string {
      const fee = this.shippingFeeRecord
      // Before a quote has come nothing is known about the region either.
      if (!this.regionKnown || fee.is_shipping === undefined) return ''
      return Number(fee.is_shipping) > 0 ? String(fee.shipping_fee_formated ?? '') : '该地区不支持配送'
    },
    shippingTitle(): string {
      const title = this.shippingFeeRecord.shipping_title
      return this.regionKnown && Number(this.shippingFeeRecord.is_shipping) > 0 && isSet(title)
        ? String(title)
        : ''
    },
  },
  watch: {
    freightKey(key: string, before: string) {
      // Another region or goods: the last freight is not its own.
      if (key !== before) this.freightQuote = null
      if (key) void this.shippingFee()
    },
  },
  onShow() {
    if (this.freightShown && this.freightKey) void this.shippingFee()
    this.freightShown = true
  },
  methods: {
    getRegionData() {
      const stored = restoreRegion()
      if (stored) {
        this.regionData = stored
        this.regionText = regionSplic(stored)
      }
      if (!this.regionKnown) void this.regionOfMember()
    },
    /** Without a stored region the default address's stands in, unless the shopper chose meanwhile. */
    async regionOfMember() {
      const before = this.regionText
      const { source, region } = await shopperRegion(this.$store)
      if (source !== 'address' || !region || this.regionText !== before) return
      this.regionData = region
      this.regionText = regionSplic(region)
    },
    handleRegion() {
      this.getRegionData()
      this.regionUsed = true
      this.regionShow = true
    },
    submitRegion(record: RegionRecord) {
      this.regionData = record
      this.regionText = regionSplic(record)
    },
    async shippingFee() {
      const key = this.freightKey
      if (!key) return
      const ask = (asks.get(this) ?? 0) + 1
      asks.set(this, ask)
      const goodsId = (this as unknown as FreightHost).goods_id
      const reply: ApiReply = await this.$store.dispatch('setShippingFee', {
        goods_id: goodsId,
        position: this.freightPosition,
      })
      if (asks.get(this) !== ask || this.freightKey !== key) return
      const { outcome } = loadReport(reply)
      if (outcome === 'stale') return
      this.freightQuote = outcome === 'kept' ? { ...reply.data } : null
      if (outcome === 'refused') toastRefusal(reply)
    },
    regionBack(): boolean {
      const picker = this.$refs.regionPicker as { closePicker?: () => boolean } | undefined
      if (picker?.closePicker?.()) return true
      if (!this.regionShow) return false
      this.regionShow = false
      return true
    },
  },
})
