import { defineComponent } from 'vue'
import { choiceFits } from '@/components/campaign-detail/frameRules'
import type { CampaignFrame } from '@/components/campaign-detail/campaignFrame'

interface ChoiceHost {
  frame: CampaignFrame
  attr: unknown[]
  goodsAttrInit: Array<number | string>
  choiceReady: boolean
}

/**
 * A campaign detail's own picks, kept while another detail fills the shared choice: they are
 * noted when the screen is covered and put back once its record is its own again (the quote of
 * the frame follows the choice). Mixed in after the campaign frame.
 */
export const ownChoice = defineComponent({
  data: () => ({ ownPicks: null as Array<number | string> | null }),
  onHide() {
    const host = this as unknown as ChoiceHost
    if (host.choiceReady) this.ownPicks = [...host.goodsAttrInit]
  },
  methods: {
    putBackChoice() {
      const host = this as unknown as ChoiceHost
      const picks = this.ownPicks
      if (!picks || !host.frame.goods || !choiceFits(picks, host.attr as never)) return
      if (picks.every((id, i) => String(id) === String(host.goodsAttrInit[i])) && host.choiceReady) return
      this.$store.commit('ump/goodsAttrInit', [...picks])
    },
  },
})
