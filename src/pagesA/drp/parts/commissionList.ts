import { defineComponent } from 'vue'
import type { ApiReply, PageQuery } from '@/core/api'
import { Pager } from '@/core/store'
import { isRecord } from '@/core/store/records'
import { LOADING, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import { COMMISSION_TABS, settleEarnings, statusOfTab } from './earnings'

type Row = Record<string, any>

export interface CommissionListOptions {
  /** The store action that fills the list, sent {page, size, status}. */
  action: string
  /** Its field in module drp. */
  field: string
  /** Ask every row held again each time the screen shows again (the orders change meanwhile). */
  reloadOnShow: boolean
}

/**
 * The commission orders and log: three tabs by state, page 1 on open and on every tab tap, the
 * next page at the bottom while the rows fill the pages asked. No veil: what the store holds
 * shows until the reply replaces it.
 */
export function commissionList({ action, field, reloadOnShow }: CommissionListOptions) {
  return defineComponent({
    data() {
      return {
        tabBars: COMMISSION_TABS,
        active: 0,
        status: 2,
        pager: new Pager(field),
        list: LOADING as LoadShown,
        shown: false,
      }
    },
    computed: {
      rows(): Row[] {
        return this.pager.rowsOf(this.$store.state.drp[field] as Row[]).filter(isRecord)
      },
    },
    onShow() {
      const first = !this.shown
      this.shown = true
      if (first) return void this.fetch(this.pager.load(1))
      const again = reloadOnShow ? this.pager.reload() : this.pager.refill()
      if (again) void this.fetch(again)
    },
    onUnload() {
      this.pager.release()
    },
    onReachBottom() {
      const next = this.pager.next(this.rows.length)
      if (next) void this.fetch(next)
    },
    methods: {
      onTab(index: number) {
        this.active = index
        this.status = statusOfTab(index)
        void this.fetch(this.pager.load(1))
      },
      retry() {
        void this.fetch(this.pager.load(1))
      },
      async fetch(query: PageQuery) {
        const status = this.status
        const reply: ApiReply = await this.pager.ask(query, (q) =>
          this.$store.dispatch(action, { ...q, status }),
        )
        // The reply of a tab left behind settles nothing.
        if (status !== this.status) return
        const shown = settleEarnings(reply, 'list', this.rows.length > 0)
        if (shown) this.list = shown
      },
    },
  })
}
