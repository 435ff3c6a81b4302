import { defineComponent } from 'vue'
import type { ApiReply, PageQuery } from '@/core/api'
import { loadReport, Pager, PAGE_SIZE } from '@/core/store'
import { LOADING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import type { LikeNum, PostRow } from '@/components/kel-discover/postTypes'

/** Sets the like count of every row with that post's id, in the list the store holds. */
export function writeLikeNum(rows: unknown, { dis_id, likeNum }: LikeNum): void {
  if (!Array.isArray(rows)) return
  for (const row of rows as PostRow[])
    if (row && String(row.dis_id) === String(dis_id)) row.like_num = likeNum
}

/**
 * The community home and the posts of one type show the one list the store holds: each copy shows
 * its rows only while the list is of its own type and its own asking, and on show asks again for
 * every row it held when another screen has filled the list since.
 */
export const postsOfType = defineComponent({
  data() {
    return {
      /** The type asked for, as the address gave it; "all" for the home. */
      dis_type: 'all' as string,
      page: 1,
      size: PAGE_SIZE,
      mode: true,
      /** Posts of one type: "没有更多了" once a later page came short. */
      footerCont: false,
      load: LOADING as LoadShown,
      pager: new Pager('discoverList'),
    }
  },
  computed: {
    posts(): PostRow[] {
      const { discoverList, discoverListType } = this.$store.state.discover
      return discoverListType === String(this.dis_type) ? this.pager.rowsOf<PostRow>(discoverList) : []
    },
  },
  onShow() {
    if (this.load.retry === false || this.load.view === 'loading' || this.pager.busy) return
    const another = this.$store.state.discover.discoverListType !== String(this.dis_type)
    const query = this.pager.refill() ?? (another ? this.pager.reload() : null)
    if (query) void this.fetch(query)
  },
  onUnload() {
    this.pager.release()
  },
  onReachBottom() {
    if (this.load.retry === false) return
    const next = this.pager.next(this.posts.length)
    if (next) void this.fetch(next)
  },
  methods: {
    /** Page 1 of the screen's type. */
    onlist() {
      return this.fetch(this.pager.load(1))
    },
    async fetch(query: PageQuery) {
      const dis_type = this.dis_type
      const reply: ApiReply = await this.pager.ask(query, (q) =>
        this.$store.dispatch('setDiscoverList', { dis_type, page: q.page, size: q.size }),
      )
      this.load = settleLoad(reply, 'list', this.posts.length > 0) ?? this.load
      if (loadReport(reply).outcome === 'kept') this.pageStored(query)
    },
    /** The footer rule, counting a reload of n pages (page 1, size 10 × n) as page n. */
    pageStored({ page, size }: PageQuery) {
      const pages = Math.max(1, Math.round((page * size) / PAGE_SIZE))
      this.page = pages
      if (pages * PAGE_SIZE !== this.posts.length) this.footerCont = pages > 1
    },
    retry() {
      this.load = LOADING
      void this.onlist()
    },
    handleLikeNum(payload: LikeNum) {
      writeLikeNum(this.$store.state.discover.discoverList, payload)
    },
  },
})
