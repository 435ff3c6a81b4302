import { defineComponent, toRaw } from 'vue'
import type { ApiReply } from '@/core/api'
import { loadReport } from '@/core/store'
import { isRecord, type Row } from '@/core/store/records'

/**
 * Which record in a shared store field is the screen's own. Another detail of the same kind may
 * fill the field while this one is covered, and a record need not carry an id of its own, so the
 * screen keeps the very record its own ask brought: every load commits a new record and the
 * screen's writes in place (a favourite, an option text) keep it, so the field holds the screen's
 * record exactly while it holds that one.
 *
 * A screen names the field (`storedRecord`) and what a record of its must hold (`recordFits`: the
 * fields it draws from, and no id of its own naming another than the route's); it hands each reply
 * of its own load to `claimRecord`, and draws and acts only while `mine`.
 */
export const ownRecord = defineComponent({
  data: () => ({
    /** The record the screen's last kept ask brought, as the store holds it; null for none. */
    ownRecordTarget: null as object | null,
  }),
  computed: {
    /** The store field the screen's record is loaded into, as it is now. */
    storedRecord(): unknown {
      return null
    },
    /** The store field holds the record this screen's own ask brought, and that record fits. */
    mine(): boolean {
      const held = this.storedRecord
      return isRecord(held) && this.ownRecordTarget !== null && toRaw(held) === toRaw(this.ownRecordTarget)
    },
  },
  methods: {
    /** Whether a record is one this screen can draw as its route's. */
    recordFits(_record: Row): boolean {
      return false
    },
    /** After the screen's own load: a kept reply makes the field's record its own where it fits. */
    claimRecord(reply: ApiReply | undefined) {
      if (loadReport(reply).outcome !== 'kept') return
      const held = this.storedRecord
      this.ownRecordTarget = isRecord(held) && this.recordFits(held) ? toRaw(held) : null
    },
  },
})
