import { defineComponent } from 'vue'
import type { ApiReply, PageQuery } from '@/core/api'
import { Pager } from '@/core/store'
import { isRecord, type Row } from '@/core/store/records'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import { turnFilter, UPPER_ORDERS, type SortFilter } from '@/components/sort-tabs/sortTabs'

/**
 * A campaign list searched by keywords, sorted by tabs and paged by ten, its rows in one `ump`
 * field that copies of its route share. The screen mixes it in, gives the field (computed
 * `listField`) and the call that asks a page (`askList`), calls `openList()` on load once it knows
 * its field and `loadFirst()` to ask page 1, and places `CampaignListFrame` bound to the names here:
 *
 *     <CampaignListFrame v-model:key-value="keyValue" :placeholder="placeholder" :tabs="TABS"
 *       :filter="filter" :list="list" :held="rows.length > 0" :kel-loading="kelLoading"
 *       @confirm="confirm" @pick="handleFilter" @retry="loadFirst"> its cards of `rows` </CampaignListFrame>
 *
 * A start address that names nothing sets `list` to a state without retry: then nothing is asked.
 */
export const campaignList = defineComponent({
  data() {
    return {
      size: 10,
      page: 1,
      keyValue: '',
      placeholder: '输入搜索关键词',
      filter: { sort: 'act_id', order: 'DESC' } as SortFilter,
      kelLoading: true,
      list: LOADING as LoadShown,
      /** Set on load: the field this copy's rows are in may depend on its query. */
      pager: null as Pager | null,
      shown: false,
      asked: 0,
    }
  },
  computed: {
    /** The `ump` field of the rows: the screen's own. */
    listField(): string {
      return ''
    },
    rows(): Row[] {
      if (!this.pager) return []
      return this.pager.rowsOf(this.$store.state.ump[this.listField] as Row[]).filter(isRecord)
    },
  },
  onShow() {
    // Another copy of this route may have filled the list since: ask ours again.
    const refill = this.shown && this.pager ? this.pager.refill() : null
    this.shown = true
    if (refill) void this.fetch(refill)
  },
  onUnload() {
    this.pager?.release()
  },
  onReachBottom() {
    if (!this.pager || this.list.retry === false) return
    const next = this.pager.next(this.rows.length)
    if (next) void this.fetch(next)
  },
  methods: {
    openList() {
      this.pager = new Pager(this.listField)
    },
    /** Asks one page: the screen's own call. */
    askList(_query: PageQuery): Promise<ApiReply> {
      throw new Error('a campaign list gives its askList')
    },
    loadFirst() {
      if (!this.pager || this.list.retry === false) return
      void this.fetch(this.pager.load(1))
    },
    confirm() {
      this.loadFirst()
    },
    handleFilter(key: string, turns: boolean) {
      this.filter = turnFilter(this.filter, key, turns, UPPER_ORDERS)
      this.loadFirst()
    },
    /** The one road to the list: every page, first, next or refilled, goes through here. */
    async fetch(query: PageQuery) {
      const pager = this.pager!
      const asked = ++this.asked
      this.page = query.page
      const reply: ApiReply = await pager.ask(query, (q) => this.askList(q))
      if (asked !== this.asked) return
      this.list = settleLoad(reply, 'list', this.rows.length > 0) ?? this.list
      if (this.list.view !== 'loading') this.kelLoading = false
    },
  },
})
