import { defineComponent, markRaw } from 'vue'
import type { ApiReply, PageQuery } from '@/core/api'
import { CommandGuard } from '@/core/commandGuard'
import { loadReport, Pager } from '@/core/store'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'

type Row = Record<string, any>

/**
 * The paged list of a centre handing out coupons or bonuses. The screen asks page 1 in its `onLoad`
 * (`request(pager.load(1))`), overrides `ask` with its call and, where it has markets or segments,
 * `listKey` with the selection: only rows this screen loaded for the selection shown are drawn, and
 * a reply for a selection left meanwhile is dropped. `guard` keeps a take from being sent twice;
 * `reloadHeld` asks the rows held again after one. The screen places
 * `<WalletTabs v-bind="centreRows" @retry="retry">` and draws each row in its slot.
 */
export function centreList(field: 'couponData' | 'bonusData', pagerField: string, rowKey: string) {
  return defineComponent({
    data() {
      return {
        /** The selection whose rows the store holds for this screen; null before any came. */
        rowsKey: null as string | null,
        pager: new Pager(pagerField),
        shown: LOADING as LoadShown,
        guard: markRaw(new CommandGuard()),
      }
    },
    computed: {
      listKey(): string {
        return ''
      },
      rows(): Row[] {
        const held = this.pager.rowsOf(this.$store.state.ump?.[field] as Row[])
        return this.rowsKey === this.listKey ? held : []
      },
      /** The props of the screen's `WalletTabs`: no tab row, no veil. */
      centreRows() {
        return { block: '', rowKey, tabs: [], status: 0, rows: this.rows, shown: this.shown, veil: false }
      },
    },
    onUnload() {
      this.pager.release()
    },
    onReachBottom() {
      const next = this.pager.next(this.rows.length)
      if (next) void this.request(next)
    },
    methods: {
      ask(_query: PageQuery): Promise<ApiReply> {
        throw new Error('a centre list asks through its own call')
      },
      async request(query: PageQuery) {
        const key = this.listKey
        const reply = await this.pager.ask(query, (q) => this.ask(q))
        const report = loadReport(reply)
        if (report.outcome === 'stale' || key !== this.listKey) return
        if (report.outcome === 'kept') this.rowsKey = key
        this.shown = settleLoad(reply, 'list', this.rows.length > 0) ?? this.shown
      },
      /** Page 1 of the selection, the veil up meanwhile: after a tap, or a retry. */
      fresh() {
        this.shown = LOADING
        void this.request(this.pager.load(1))
      },
      retry() {
        this.fresh()
      },
      reloadHeld() {
        return this.request(this.pager.reload())
      },
    },
  })
}
