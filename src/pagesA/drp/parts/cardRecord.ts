import { defineComponent } from 'vue'
import type { ApiReply } from '@/core/api'
import { loadReport } from '@/core/store'
import { isRecord } from '@/core/store/records'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import { shown, type Card } from './card'

/**
 * A programme screen drawn from one record the store keeps: `action` loads it on load (and on
 * retry) into the drp field `field`, which the screen reads as `record`. An empty record still
 * draws the screen's own texts.
 */
export function cardRecord(action: string, field: string) {
  return defineComponent({
    data: () => ({ loadShown: LOADING as LoadShown }),
    computed: {
      record(): Card {
        const record = this.$store.state.drp[field]
        return isRecord(record) ? record : {}
      },
    },
    onLoad() {
      void this.load()
    },
    methods: {
      text: shown,
      async load() {
        const reply: ApiReply = await this.$store.dispatch(action)
        const held = loadReport(reply).outcome === 'kept' || Object.keys(this.record).length > 0
        const result = settleLoad(reply, 'record', held)
        if (result) this.loadShown = result
      },
    },
  })
}
