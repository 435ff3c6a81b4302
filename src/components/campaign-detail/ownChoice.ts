import { defineComponent } from 'vue'
import { choiceFits } from '@/components/campaign-detail/frameRules'
import type { CampaignFrame } from '@/components/campaign-detail/campaignFrame'

interface ChoiceHost {
  frame: CampaignFrame
  attr: unknown[]
  goodsAttrInit: Array<number | string>
  goodsAttrOper: Record<string, unknown>
  choiceReady: boolean
  num: number
}

/**
 * A campaign detail's own picks, kept while another detail fills the shared choice: they are
 * noted when the screen is covered and put back once its record is its own again (the quote of
 * the frame follows the choice). The quantity comes back too, once the quote of those picks has
 * come (until then the box is bounded by another goods' stock). Mixed in after the campaign frame.
 */
export const ownChoice = defineComponent({
  data: () => ({
    ownPicks: null as Array<number | string> | null,
    ownNum: 0,
    pendingNum: 0,
  }),
  watch: {
    goodsAttrOper() {
      const host = this as unknown as ChoiceHost
      if (!this.pendingNum || !host.choiceReady) return
      host.num = this.pendingNum
      this.pendingNum = 0
    },
  },
  onHide() {
    const host = this as unknown as ChoiceHost
    if (!host.frame.goods) return
    this.ownNum = host.num
    this.ownPicks = host.choiceReady ? [...host.goodsAttrInit] : null
  },
  methods: {
    putBackChoice() {
      const host = this as unknown as ChoiceHost
      if (!host.frame.goods || !this.ownNum) return
      const picks = this.ownPicks
      const same =
        !!picks && host.choiceReady && picks.every((id, i) => String(id) === String(host.goodsAttrInit[i]))
      if (!host.attr.length || same) {
        host.num = this.ownNum
        return
      }
      if (!picks || !choiceFits(picks, host.attr as never)) return
      this.pendingNum = this.ownNum
      this.$store.commit('ump/goodsAttrInit', [...picks])
    },
  },
})
