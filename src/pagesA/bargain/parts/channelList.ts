import { defineComponent } from 'vue'
import { getCurrentPages } from '@/kit'
import type { ApiReply, PageQuery } from '@/core/api'
import { Pager } from '@/core/store'
import { isRecord } from '@/core/store/records'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import type { CampaignTabbar } from '@/components/kel-tabbar/KelTabbar.vue'

type Row = Record<string, any>

/**
 * The paged list of a bargain channel screen, in a field of module bargain that copies of the
 * route share: sent {page, size}, asked again on show when another copy refilled the field.
 */
export function channelList(field: 'bargainGoodsData' | 'bargainMyBuyData', action: string, index: number) {
  return defineComponent({
    data() {
      return {
        page: 1,
        size: 10,
        tabbar: { type: 'bargain', index, curpage: '' } as CampaignTabbar,
        kelLoading: true,
        pager: new Pager(field),
        list: LOADING as LoadShown,
        shown: false,
      }
    },
    computed: {
      rows(): Row[] {
        return this.pager.rowsOf(this.$store.state.bargain[field] as Row[]).filter(isRecord)
      },
    },
    onLoad() {
      const pages = getCurrentPages()
      this.tabbar.curpage = pages[pages.length - 1]?.route ?? ''
    },
    onShow() {
      // Another copy of this screen may have filled the list since: ask ours again.
      const refill = this.shown ? this.pager.refill() : null
      this.shown = true
      if (refill) void this.refill(refill)
    },
    onUnload() {
      this.pager.release()
    },
    methods: {
      loadFirstPage() {
        return this.fetch(this.pager.load(1))
      },
      refill(query: PageQuery) {
        return this.fetch(query)
      },
      async fetch(query: PageQuery) {
        const reply: ApiReply = await this.pager.ask(query, (q) =>
          this.$store.dispatch(action, { page: q.page, size: q.size }),
        )
        this.settleList(reply)
      },
      settleList(reply: ApiReply) {
        this.list = settleLoad(reply, 'list', this.rows.length > 0) ?? this.list
      },
    },
  })
}
