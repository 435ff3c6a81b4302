import { defineComponent } from 'vue'
import type { PageQuery } from '@/core/api'
import { loadReport, Pager } from '@/core/store'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'

type Row = Record<string, any>

export interface WalletListOptions {
  /** The screen's class block, which names the tab row's class. */
  block: string
  /** The row field that tells rows apart. */
  rowKey: string
  /** The tab titles; a tab's position is the `type` asked. None: one list, asked with no `type`. */
  tabs: readonly string[]
  /** The store action that fills the list, sent {page, size, type} ({page, size} with no tabs). */
  action: string
  /** Its field in module user, which other lists may fill too. */
  field: string
  /** The screen's route, as its share answer names it. */
  route: string
  /** The foot button's text, where the list has an add form. */
  addLabel?: string
}

/**
 * The paged, tabbed list of the member's coupons and bonuses (or an untabbed one, the value cards):
 * page 1 on open and on every tab tap, the next page at the bottom of a full one, the selected tab
 * asked again whenever the screen shows again. Only rows loaded for the selected tab by this screen
 * are drawn; without tabs, the rows of an earlier visit show until the first reply. The screen places
 * `<WalletTabs v-bind="walletTabs" @tab="tap" @retry="retry">` (with `@add` where it has an
 * `addLabel`) and draws each row in its slot.
 */
export function walletList({ block, rowKey, tabs, action, field, route, addLabel = '' }: WalletListOptions) {
  const tabbed = tabs.length > 0
  return defineComponent({
    data() {
      return {
        tabBars: tabs,
        status: 0,
        /** The tab whose rows the store holds for this screen; -1 before any came. */
        rowsTab: tabbed ? -1 : 0,
        pager: new Pager(field),
        shown: LOADING as LoadShown,
        opened: false,
      }
    },
    computed: {
      /** This screen's rows of the selected tab only: never another tab's, nor another list's. */
      rows(): Row[] {
        const held = this.pager.rowsOf(this.$store.state.user[field] as Row[])
        return this.rowsTab === this.status ? held : []
      },
      /** The props of the screen's `WalletTabs`. */
      walletTabs() {
        return { block, rowKey, tabs, status: this.status, rows: this.rows, shown: this.shown, addLabel }
      },
    },
    onLoad() {
      void this.request(this.pager.load(1))
    },
    onShow() {
      // Back from a screen on top (a spend, an add, another list refilling the store): ask again.
      if (this.opened) {
        if (!this.rows.length) this.shown = LOADING
        void this.request(this.pager.reload())
      }
      this.opened = true
    },
    onUnload() {
      this.pager.release()
    },
    onReachBottom() {
      const next = this.pager.next(this.rows.length)
      if (next) void this.request(next)
    },
    onShareAppMessage() {
      return { title: this.$store.state.common.shopConfig?.shop_title ?? '', path: route }
    },
    methods: {
      tap(tab: number) {
        this.status = tab
        this.shown = LOADING
        void this.request(this.pager.load(1))
      },
      async request(query: PageQuery) {
        const tab = this.status
        const reply = await this.pager.ask(query, (q) =>
          this.$store.dispatch(action, tabbed ? { ...q, type: tab } : q),
        )
        const report = loadReport(reply)
        if (report.outcome === 'stale' || tab !== this.status) return
        if (report.outcome === 'kept') this.rowsTab = tab
        this.shown = settleLoad(reply, 'list', this.rows.length > 0) ?? this.shown
      },
      retry() {
        this.shown = LOADING
        void this.request(this.pager.load(1))
      },
    },
  })
}
