// Both pickup-store screens list the stores of a region for a contact phone; this is their common part.
import { defineComponent } from 'vue'
import { showToast } from '@/kit'
import { apiShopping, isSuccess, type ApiReply } from '@/core/api'
import { FormRuleChecker } from '@/core/helpers'
import { isKnownRegion, shopperRegion, type RegionRecord } from '@/core/region'
import { isTransportFailure } from '@/core/request'
import { settleLoad } from '@/components/kel-load-failed/settleLoad'
import { MOBILE_RULES, inStock, storeRows, type PickupStoreRow } from './pickupStores'
import './pickupScreen.css'

const say = (title: string) => showToast({ title, icon: 'none' })

export const pickupList = defineComponent({
  data() {
    return {
      storeContent: [] as PickupStoreRow[],
      mobile: '',
      /** Once the member types a phone, a new list no longer puts the store's phone in its place. */
      mobileTyped: false,
      asked: 0,
    }
  },
  methods: {
    inStock,
    typeMobile(value: string) {
      this.mobile = value
      this.mobileTyped = true
    },
    /**
     * Asks for the stores and shows them. Null when a later ask overtook this one, or when the
     * reply holds no list; the list shown so far then stays. A success without a list is no
     * stores, said by the empty list alone, or by "加载失败" over a list still shown.
     */
    async loadStores(query: Record<string, unknown>): Promise<PickupStoreRow[] | null> {
      const ask = ++this.asked
      const reply: ApiReply = await apiShopping.getOfflineStoreList(query)
      if (ask !== this.asked) return null
      const rows = isSuccess(reply) ? storeRows(reply.data) : null
      if (rows) {
        this.storeContent = rows.list
        if (!this.mobileTyped) this.mobile = rows.phone
      }
      // The list sits in a record beside the phone: the load is judged by the list alone.
      const asList = isSuccess(reply) ? { ...reply, data: rows?.list ?? null } : reply
      const shown = settleLoad(asList, 'list', this.storeContent.length > 0)
      if (shown?.view === 'failed' && !isTransportFailure(reply) && !this.storesRefused(shown.message))
        say(shown.message)
      return rows?.list ?? null
    },
    /** A refused list is toasted, unless the screen shows the refusal in the list's place (true). */
    storesRefused(_text: string): boolean {
      return false
    },
    /**
     * The region to search when the phone gives no position: the one saved, else that of a
     * signed-in member's default address; null leaves the region row unset for the picker.
     */
    async regionWithoutPosition(): Promise<RegionRecord | null> {
      const { region } = await shopperRegion(this.$store)
      return isKnownRegion(region) ? region : null
    },
    /** Shows why the pickup cannot go on yet (no store, then the phone); true when it can. */
    pickupReady(storeChosen: boolean): boolean {
      if (!storeChosen) {
        say('请选择门店')
        return false
      }
      const checker = new FormRuleChecker()
      if (!checker.check({ mobile: this.mobile }, MOBILE_RULES)) {
        say(checker.error)
        return false
      }
      return true
    },
  },
})
