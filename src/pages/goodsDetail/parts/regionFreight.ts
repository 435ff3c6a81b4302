import { defineAsyncComponent, defineComponent } from 'vue'
import { isSet } from './goodsRules'
import { emptyRegion, regionSplic, restoreRegion, type RegionRecord } from '@/components/region-picker'

/**
 * The delivery region of the goods screen and its freight: read from storage at load and at each
 * opening, changed by a passing "保存", and quoted again whenever the region text changes.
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
    freight(): string {
      const fee = this.shippingFeeRecord
      return Number(fee.is_shipping) > 0 ? String(fee.shipping_fee_formated ?? '') : '该地区不支持配送'
    },
    shippingTitle(): string {
      const title = this.shippingFeeRecord.shipping_title
      return Number(this.shippingFeeRecord.is_shipping) > 0 && isSet(title) ? String(title) : ''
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
      if (!stored) return
      this.regionData = stored
      this.regionText = regionSplic(stored)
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
