import { defineAsyncComponent, defineComponent } from 'vue'
import { isSet } from './goodsRules'
import { isKnownRegion, shopperRegion } from '@/core/region'
import { emptyRegion, regionSplic, restoreRegion, type RegionRecord } from '@/components/region-picker'

/**
 * The delivery region of the goods screen and its freight: read from storage at load and at each
 * opening (without one, the member's default address), changed by a passing "保存", and quoted
 * again whenever the region text changes. A region not known gets no quote and no refusal.
 */
export const regionFreight = defineComponent({
  components: {
    RegionPicker: defineAsyncComponent(() => import('@/components/region-picker/RegionPicker.vue')),
  },
  data: () => ({
    regionData: emptyRegion() as RegionRecord,
    regionText: '',
    regionShow: false,
    regionUsed: false,
  }),
  computed: {
    regionSplic(): string {
      return this.regionText
    },
    shippingFeeRecord(): Record<string, any> {
      return this.$store.state.shopping.shipping_fee ?? {}
    },
    regionKnown(): boolean {
      return isKnownRegion(this.regionData)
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
    importTax(): string {
      const { goodsInfo } = this as unknown as { goodsInfo: Record<string, any> }
      return Number(goodsInfo.goods_rate) > 0 ? String(goodsInfo.formated_goods_rate ?? '') : '0'
    },
  },
  watch: {
    regionText(text: string) {
      if (text) this.shippingFee()
    },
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
    shippingFee() {
      if (!this.regionKnown) return
      const goodsId = (this as unknown as { goods_id: unknown }).goods_id
      const { province, city, district, street } = this.regionData
      const position = JSON.stringify({
        province_id: province.id,
        city_id: city.id,
        district_id: district.id,
        street_id: street.id,
      })
      void this.$store.dispatch('setShippingFee', { goods_id: goodsId, position })
    },
  },
})
