import { defineComponent } from 'vue'
import { navigateTo } from '@/kit'
import type { ApiReply } from '@/core/api'
import { toastRefusal } from '@/core/request'
import { isLogin, signInIfNeeded } from '@/core/session'
import { isRecord, type Row } from '@/core/store/records'
import { LOADING, NAMES_NOTHING, settleLoad, type LoadShown } from '@/components/kel-load-failed/settleLoad'
import { campaignFrame, type CampaignFrame } from './campaignFrame'
import { ownRecord } from './ownRecord'

/** What a screen adds to its frame (`frameOptions`): all but the goods, which the mixin gives. */
export type FrameOptions = Omit<CampaignFrame, 'goods'>

interface ChoiceKeeper {
  putBackChoice?: () => void
}

/** A screen that keeps its own picks while another detail fills the shared choice puts them back. */
function putBack(host: unknown) {
  const keeper = host as ChoiceKeeper
  if (typeof keeper.putBackChoice === 'function') keeper.putBackChoice()
}

/**
 * The campaign frame of a detail that asks its own record by the route's id. The store holds one
 * record of each campaign, so another detail of the same campaign may replace it while this one is
 * covered: the screen draws and acts only while `frame.goods` is set (`mine` of `ownRecord`: its
 * own ask brought the store's record, which fits), puts the veil up while it asks its own back,
 * and asks again on a later show while `recordStale()`
 * (by default: the record is not its own, or the shopper signed in or out since it was asked, as
 * it holds the member's favourite and limits; `memberChanged()` tells the latter). Mixed in in
 * place of `campaignFrame`; the mixin asks on load (where the route names a record) and on show,
 * the screen says what to read and what to ask:
 *
 *     data: () => ({ recordField: 'xDetailData' }),
 *     computed: { frameOptions(): FrameOptions { return { sharePath } } },  (goodsPart where the goods nest)
 *     methods: {
 *       routeRecord(query) { this.act_id = positiveId(query.act_id) ?? ''; return this.act_id },
 *       recordFits(record) { return isRecord(record.goods) && !namesAnother(this.act_id, record.act_id) },
 *       loadInfo() { return this.loadRecord(() => this.$store.dispatch('setXDetail', { ... })) },
 *     },
 *     <RecordState :ready="frameReady" :load="load" @retry="loadInfo"> its blocks </RecordState>
 *
 * `load` is what stands in place of the record meanwhile (`KelLoadFailed`, the veil; a kept record
 * that does not fit is "加载失败" with a retry), `goodsInfo` the goods record while it is the screen's
 * own. Once its own record is there (come, or still held on a show), a screen with `putBackChoice`
 * (the own-choice mixin) has its picks put back. The quantity box starts at the screen's `number`
 * (1 unless it says more) when its record first comes; a reload of the same keeps the shopper's.
 * `openHome()` opens the screen's `homeRoute` (its campaign's home, for the quick navigation);
 * `toCheckout(route, reply, message)` follows a buy's reply, `orderThrough` sends the buy first;
 * `ownOf(part)` is a part of the record while it is the screen's own (the frame's `goods`).
 */
export const campaignRecord = defineComponent({
  mixins: [campaignFrame, ownRecord],
  data: () => ({
    load: LOADING as LoadShown,
    /** The route names a record: it is asked, and asked again on a show while stale. */
    recordNamed: false,
    shown: false,
    /** The record whose `number` has set the quantity. */
    seeded: false,
    homeRoute: '',
    /** The ump module's field that holds the screen's record. */
    recordField: '',
    /** Whether the record was last asked for a member; null before the first ask. */
    askedAsMember: null as boolean | null,
  }),
  computed: {
    storedRecord(): unknown {
      const ump = (this.$store.state as Row).ump
      return this.recordField && isRecord(ump) ? ump[this.recordField] : undefined
    },
    /** The goods of the store's record: the record itself unless the screen names a part of it. */
    goodsPart(): unknown {
      return this.record
    },
    frameOptions(): FrameOptions {
      return { sharePath: '' }
    },
    /** The goods part while the record is the screen's own, its `gallery_list` unless the screen gives one. */
    frame(): CampaignFrame {
      const goods = this.ownOf(this.goodsPart)
      return { gallery: goods?.gallery_list, ...this.frameOptions, goods }
    },
    /** The store field's record as it is (maybe another detail's), else empty. */
    record(): Row {
      const held = this.storedRecord
      return isRecord(held) ? held : {}
    },
    /** The goods record while it is the route's own, else empty. */
    goodsInfo(): Row {
      return this.frameGoods
    },
    /** Where the quantity box starts. */
    number(): number {
      return 1
    },
  },
  onLoad(query?: Record<string, string>) {
    if (this.namesRecord(this.routeRecord(query ?? {}))) void this.loadInfo()
  },
  onShow() {
    if (this.showAgain()) void this.loadInfo()
  },
  watch: {
    'frame.goods'() {
      if (!this.frameReady || this.seeded) return
      this.seeded = true
      this.num = this.number
    },
  },
  methods: {
    /** A record field as text: nothing for one that is not there. */
    text(value: unknown): string {
      return value === undefined || value === null ? '' : String(value)
    },
    /** Reads the route into the screen's fields: the id of the record it names, '' for none. */
    routeRecord(_query: Record<string, string>): string {
      return ''
    },
    /** Asks the screen's record (`loadRecord` with its call); the failed state's retry too. */
    loadInfo(): Promise<void> {
      return Promise.resolve()
    },
    /** With the route's id: false, with the failed state and no retry, where it names none. */
    namesRecord(id: string): boolean {
      this.recordNamed = id !== ''
      if (!this.recordNamed) this.load = NAMES_NOTHING
      return this.recordNamed
    },
    /** On a show: true where the record must be asked again; the first show asks nothing. */
    showAgain(): boolean {
      const again = this.shown
      this.shown = true
      if (!again || !this.recordNamed) return false
      // Asked again even while an ask is out: a newer one of another detail has made it stale.
      if (this.recordStale()) return true
      putBack(this)
      return false
    },
    recordStale(): boolean {
      return !this.frameReady || this.memberChanged()
    },
    memberChanged(): boolean {
      return this.askedAsMember !== null && this.askedAsMember !== isLogin()
    },
    /** A part of the store's record while the record is the screen's own, else null: the frame's `goods`. */
    ownOf(value: unknown): Row | null {
      return this.mine && isRecord(value) ? value : null
    },
    /** Sends the buy and follows its reply (`toCheckout`): the route it names, else its refusal. */
    async orderThrough(
      action: string,
      payload: Row,
      routeOf: (reply: ApiReply) => string | null,
      messageOf?: (reply: ApiReply) => string | undefined,
    ) {
      const reply: ApiReply = await this.$store.dispatch(action, payload)
      this.toCheckout(routeOf(reply), reply, messageOf?.(reply))
    },
    openHome() {
      if (this.homeRoute) navigateTo({ url: this.homeRoute })
    },
    /**
     * A buy's reply: on to the checkout it names, else its refusal in a toast (`message` first),
     * and the sign-in where it wanted a member (the choice and quantity stay for the return).
     */
    toCheckout(route: string | null, reply: ApiReply, message?: string) {
      if (route) {
        navigateTo({ url: route })
        return
      }
      toastRefusal(reply, message)
      signInIfNeeded(reply)
    },
    async loadRecord(ask: () => Promise<ApiReply>) {
      // Another's record or a failure: the veil is up until this one's comes.
      if (this.load.view === 'failed' || !this.frameReady) this.load = LOADING
      this.askedAsMember = isLogin()
      const reply = await this.askOwnRecord(ask)
      this.load = settleLoad(reply, 'record', this.frameReady) ?? this.load
      // The store has put the default choice by now.
      if (this.frameReady) putBack(this)
    },
  },
})
