import { defineComponent } from 'vue'
import { getCurrentPages } from '@/kit'
import type { ApiReply, PageQuery } from '@/core/api'
import { toastRefusal } from '@/core/request'
import { loadReport, Pager } from '@/core/store'
import { isRecord } from '@/core/store/records'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import type { CampaignTabbar } from '@/components/kel-tabbar/KelTabbar.vue'
import type { LoadMoreStatus } from '@/components/load-more/LoadMore.vue'

type Row = Record<string, any>

export interface TeamListOptions {
  /** The store action that fills the list, sent {status, page, size}. */
  action: string
  /** Its field in module team, which copies of the route share. */
  field: string
  /** The screen's route, as its share answer names it. */
  route: string
  /** The screen's place in the team tab bar. */
  index: number
  /** The tab texts, one per `status`. */
  tabs: string[]
  /** The row fields that tell rows apart, first present wins. */
  rowKeys?: string[]
  /** Ask every row held again whenever the screen shows (rows change while it is covered). */
  reloadOnShow?: boolean
}

/**
 * The paged list of the team ranking and the team orders: three tabs by `status`, page 1 on open
 * and on every tab tap (also of the selected one), the next page at the bottom. A fresh start
 * shows the load indicator in place of the rows; a next page keeps them (and the scroll place)
 * with the footer at "加载中". The footer turns to "没有更多" at a bottom that finds the list ended,
 * and goes once the whole list holds fewer than 10 rows.
 */
export function teamList({
  action,
  field,
  route,
  index,
  tabs,
  rowKeys,
  reloadOnShow = false,
}: TeamListOptions) {
  return defineComponent({
    data() {
      return {
        status: 0,
        page: 1,
        size: 10,
        showLoadMoreTab: true,
        showLoadMore: true,
        loadMoreStatus: 'more' as LoadMoreStatus,
        kelLoading: true,
        tabbar: { type: 'team', index, curpage: '' } as CampaignTabbar,
        pager: new Pager(field),
        list: LOADING as LoadShown,
        shown: false,
      }
    },
    computed: {
      rows(): Row[] {
        return this.pager.rowsOf(this.$store.state.team[field] as Row[]).filter(isRecord)
      },
      /** What the screen's TeamListFrame draws. */
      frame() {
        return {
          tabs,
          rowKeys,
          status: this.status,
          rows: this.rows,
          showLoadMoreTab: this.showLoadMoreTab,
          showLoadMore: this.showLoadMore,
          loadMoreStatus: this.loadMoreStatus,
          view: this.list.view,
          message: this.list.message,
          tabbar: this.tabbar,
          loading: this.kelLoading,
        }
      },
    },
    onLoad() {
      const pages = getCurrentPages()
      this.tabbar.curpage = pages[pages.length - 1]?.route ?? ''
      void this.load(this.pager.load(1), true)
    },
    onShow() {
      const first = !this.shown
      this.shown = true
      if (first) return
      const again = this.pager.refill() ?? (reloadOnShow && !this.pager.busy ? this.pager.reload() : null)
      if (again) void this.load(again, false)
    },
    onUnload() {
      this.pager.release()
    },
    onReachBottom() {
      if (this.showLoadMoreTab) return
      this.loadMoreStatus = 'loading'
      const next = this.pager.next(this.rows.length)
      if (next) {
        this.page = next.page
        void this.load(next, false)
      } else if (!this.pager.busy) this.loadMoreStatus = 'noMore'
    },
    onShareAppMessage() {
      return { title: this.$store.state.common.shopConfig?.shop_title ?? '', path: route }
    },
    methods: {
      onTab(position: number) {
        this.status = position
        this.page = 1
        void this.load(this.pager.load(1), true)
      },
      retry() {
        void this.load(this.pager.load(1), true)
      },
      async load(query: PageQuery, fresh: boolean) {
        this.showLoadMore = true
        if (fresh) this.showLoadMoreTab = true
        this.loadMoreStatus = 'loading'
        const status = this.status
        const reply: ApiReply = await this.pager.ask(query, (q) =>
          this.$store.dispatch(action, { status, ...q }),
        )
        if (status !== this.status) return
        const shown = this.settle(reply)
        if (!shown) return
        this.list = shown
        this.kelLoading = false
        this.showLoadMoreTab = false
        if (this.rows.length < this.size) this.showLoadMore = false
      },
      /** What the list shows: a refusal (signed out) is said in a toast over the rows or the empty state. */
      settle(reply: ApiReply): LoadShown | null {
        const held = this.rows.length > 0
        if (loadReport(reply, 'list').outcome !== 'refused') return settleLoad(reply, 'list', held)
        toastRefusal(reply)
        return { view: held ? 'data' : 'empty', message: '' }
      },
    },
  })
}
