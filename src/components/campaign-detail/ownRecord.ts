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
 * of its own load to `claimRecord`, and draws and acts only while `mine`. A load run through
 * `askOwnRecord` also makes the record it commits the screen's own at once, while the screen is
 * shown: the store's watchers (the default choice and its quote) then see the screen's record,
 * and the screen is not drawn empty between the commit and the claim.
 */
export const ownRecord = defineComponent({
  onShow() {
    this.ownCovered = false
  },
  onHide() {
    this.ownCovered = true
  },
  data: () => ({
    /** The record the screen's last kept ask brought, as the store holds it; null for none. */
    ownRecordTarget: null as object | null,
    /** The screen's own loads still out, and the field's record as the newest of them left. */
    ownAsksOut: 0,
    ownAskBase: null as object | null,
    /** Hidden under another screen: a record committed meanwhile may be another's load. */
    ownCovered: false,
  }),
  computed: {
    /** The store field the screen's record is loaded into, as it is now. */
    storedRecord(): unknown {
      return null
    },
    /** The store field holds the record this screen's own ask brought, and that record fits. */
    mine(): boolean {
      const held = this.storedRecord
      if (!isRecord(held)) return false
      const raw = toRaw(held)
      if (this.ownRecordTarget !== null && raw === toRaw(this.ownRecordTarget)) return true
      // Only the newest load commits, so what came while the screen's own is out is that one's.
      return this.ownAsksOut > 0 && !this.ownCovered && raw !== this.ownAskBase && this.recordFits(held)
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
    /** Runs the screen's own load and claims what it brought. */
    async askOwnRecord(ask: () => Promise<ApiReply>): Promise<ApiReply> {
      const held = this.storedRecord
      this.ownAskBase = isRecord(held) ? toRaw(held) : null
      this.ownAsksOut += 1
      try {
        const reply = await ask()
        this.claimRecord(reply)
        return reply
      } finally {
        this.ownAsksOut -= 1
      }
    },
  },
})
