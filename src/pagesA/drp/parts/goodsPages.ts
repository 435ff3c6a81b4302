import { defineComponent } from 'vue'
import type { ApiReply, PageQuery } from '@/core/api'
import { Pager } from '@/core/store'
import type { LoadMoreStatus } from '@/components/load-more/LoadMore.vue'
import { footerAfter, pageOf, withPage, type Row } from './shopGoods'

/**
 * The paged goods of a reseller shop (shop, goods list): the screen's own copy of the rows its
 * latest request answered, and the footer under them. The screen gives `goodsFilter()` (the shop,
 * referrer, status and mode sent with each page) and settles the reply `askGoods` resolves with
 * (null: a newer request took over).
 */
export const goodsPages = defineComponent({
  data() {
    return {
      pager: new Pager(),
      rows: [] as Row[],
      heldQuery: null as PageQuery | null,
      goodsAsked: 0,
      goodsBusy: false,
    }
  },
  computed: {
    showLoadMore(): boolean {
      return this.rows.length >= 10
    },
    loadMoreStatus(): LoadMoreStatus {
      if (this.goodsBusy) return 'loading'
      return this.heldQuery ? footerAfter(this.rows.length, this.heldQuery) : 'more'
    },
  },
  methods: {
    goodsFilter(): { id: unknown; uid: unknown; status: number; model: unknown } {
      return { id: null, uid: '', status: 0, model: 0 }
    },
    async askGoods(query: PageQuery): Promise<ApiReply | null> {
      const ask = ++this.goodsAsked
      this.goodsBusy = true
      const { id, uid, status, model } = this.goodsFilter()
      const reply: ApiReply = await this.pager.ask(query, (q) =>
        this.$store.dispatch('setDrpGoodsList', { id, uid, ...q, status, model }),
      )
      if (ask !== this.goodsAsked) return null
      this.goodsBusy = false
      const page = pageOf(reply)
      if (page) {
        this.rows = withPage(this.rows, page, query)
        this.heldQuery = query
      }
      return reply
    },
    /** Page 1 the first time; on a return every row held, as one page, so none is doubled. */
    goodsAgain(): PageQuery {
      return this.heldQuery ? this.pager.reload() : this.pager.load(1)
    },
  },
})
