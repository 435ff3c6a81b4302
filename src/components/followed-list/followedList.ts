import { defineComponent } from 'vue'
import type { ApiReply, PageQuery } from '@/core/api'
import { holdsRows, Pager } from '@/core/store'

interface FollowedHost {
  rows: unknown[]
}

/**
 * The paging of a member's followed list, whose rows the member takes out one at a time. The
 * screen mixes in `followedList(field, sharePath)` (its `user` field and its route), gives its
 * computed `rows` (the pager's rows of that field) and its `request(query)`, which asks a page
 * through `pager.ask`, and sets `shifted` once a row is taken out.
 */
export function followedList(field: string, sharePath: string) {
  return defineComponent({
    data() {
      return {
        pager: new Pager(field),
        // A removal shifts the rows behind it: the next bottom reach asks again for what is held.
        shifted: false,
      }
    },
    onLoad() {
      void this.request(this.pager.load(1))
    },
    onShow() {
      const refill = this.pager.refill()
      if (refill) void this.request(refill)
    },
    onUnload() {
      this.pager.release()
    },
    onReachBottom() {
      if (this.shifted) {
        void this.reloadShifted()
        return
      }
      const next = this.pager.next((this as unknown as FollowedHost).rows.length)
      if (next) void this.request(next)
    },
    onShareAppMessage() {
      return { title: this.$store.state.common.shopConfig?.shop_title ?? '', path: sharePath }
    },
    methods: {
      /** Asks one page: the screen's own call. */
      request(_query: PageQuery): Promise<ApiReply> {
        throw new Error('a followed list gives its request')
      },
      async reloadShifted() {
        if (this.pager.busy) return
        if (holdsRows(await this.request(this.pager.reload()))) this.shifted = false
      },
    },
  })
}
