import { defineComponent } from 'vue'
import type { ApiReply, PageQuery } from '@/core/api'
import { Pager, holdsRows } from '@/core/store/paging'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'

type Row = Record<string, any>

/** What a gift-card list shows of its pages. */
export interface GiftPagesState {
  list: Row[]
  shown: LoadShown
  showLoadMore: boolean
  ended: boolean
}

/**
 * A gift-card list held in the screen: page 1 on load, the next page at the bottom with the footer
 * from the first reach on; a reply overtaken by a later ask is dropped.
 */
export function giftList(askPage: (query: PageQuery) => Promise<ApiReply>) {
  return defineComponent({
    data() {
      return {
        list: [] as Row[],
        pager: new Pager(),
        asks: 0,
        shown: LOADING as LoadShown,
        showLoadMore: false,
        ended: false,
      }
    },
    computed: {
      pages(): GiftPagesState {
        const { list, shown, showLoadMore, ended } = this
        return { list, shown, showLoadMore, ended }
      },
    },
    onLoad() {
      void this.loadList(this.pager.load(1))
    },
    onReachBottom() {
      this.showLoadMore = true
      const next = this.pager.next(this.list.length)
      if (next) void this.loadList(next)
      else if (!this.pager.busy) this.ended = true
    },
    methods: {
      async loadList(query: PageQuery) {
        const ask = ++this.asks
        const reply = await this.pager.ask(query, askPage)
        if (ask !== this.asks) return
        if (holdsRows(reply)) {
          const rows = reply.data as Row[]
          this.list = query.page > 1 ? [...this.list, ...rows] : rows
          this.tookRows(reply)
        }
        this.shown = settleLoad(reply, 'list', this.list.length > 0) ?? this.shown
      },
      /** A screen that reads more of a page than its rows does it here. */
      tookRows(_reply: ApiReply) {},
      retry() {
        this.shown = LOADING
        void this.loadList(this.pager.load(1))
      },
    },
  })
}
