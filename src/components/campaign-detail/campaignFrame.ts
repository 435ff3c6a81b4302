import { defineComponent, markRaw } from 'vue'
import { showModal } from '@/kit'
import type { ApiReply } from '@/core/api'
import type { AttrGroup } from '@/core/api/goods'
import { CommandGuard } from '@/core/commandGuard'
import { descHtmlFix } from '@/core/descHtmlFix'
import { toastRefusal } from '@/core/request'
import { loginGate } from '@/core/session'
import { loadReport } from '@/core/store'
import type { Row } from '@/core/store/records'
import type { GalleryEntry } from './GoodsGallery.vue'
import { attrRowsOf, choiceFits, chosenText, sameId, type ChosenForm } from './frameRules'

/** What a campaign screen hands the frame, as its computed value `frame`. */
export interface CampaignFrame {
  /**
   * The goods record as the store holds it, or null while the store holds none of this screen's
   * (another route's record, a refusal, nothing yet): then nothing draws from it or acts on it.
   */
  goods: Row | null
  /** The gallery list: records with `img_url`, or picture addresses. */
  gallery?: unknown
  /** The record whose `is_collect` the favourite toggles, where it is not the goods record. */
  collectIn?: Row | null
  /** The attribute rows of the spec selector (AttrGroup list); none without one. */
  attr?: unknown
  /** The "已选" text: with quantity and unit, or bare (default "unit"). */
  chosenForm?: ChosenForm
  /** The goods id the spec quote sends; the goods record's own by default. */
  quoteId?: unknown
  /** The screen's route with the query it reads on load: the share answer's path. */
  sharePath: string
}

interface FrameHost {
  regionBack?: () => boolean
  /** The shared screen mixin's chat with the goods' shop. */
  onChat?: (goodsId: unknown, shopId?: unknown) => Promise<void>
}

const NO_FRAME: CampaignFrame = Object.freeze({ goods: null, sharePath: '' })
const VIDEO_ERROR = '视频播放异常'

/**
 * The campaign goods detail frame: the state, computed values and methods its pieces share.
 * A campaign screen mixes it in, gives its computed `frame` (above) and its data `tabs`, and
 * places the pieces it uses, each bound to the names here:
 *
 *     mixins: [universal, campaignFrame],
 *     data: () => ({ tabs: ['商品详情', '规格参数'] }),
 *     computed: { frame(): CampaignFrame { return { goods: mine ? record : null, gallery: ..., sharePath } } },
 *
 *     <GoodsGallery :gallery="gallerylList" :goods-img="frameGoods.goods_img"
 *       :video="!!frameGoods.goods_video" :video-src="frameGoods.goods_video" :playing="poster"
 *       @play="onPlay" @change="swiperChange" @error="videoErrorCallback" />
 *     (or all of that at once: <GoodsGallery v-bind="galleryBinding" />)
 *     (the selector's choice, quantity and their events at once: v-bind="selectorBinding")
 *     <SpecSelector :attr="attr" :picked="goodsAttrInit" :chosen="attr_name" :num="num"
 *       :min="1" :max="stock" :inert="!frameReady" @pick="attrChange" @change="bindChange" />
 *     <ServiceRules v-model:show="ruleShow" :extend="frameGoods.goods_extend" />
 *     <SectionTabs :tabs="tabs" :current="current" @pick="onClickItem"> ...DescPage, SpecTable </SectionTabs>
 *     <FrameBar v-bind="barBinding"> its state button </FrameBar>
 *     (a campaign without a favourite adds :collect="false")
 *
 * The choice is the ump module's `goodsAttrInit`: its replacement by a detail asks the first
 * quote, each chip tap another (the same chip again included), a quantity change none; a choice
 * another campaign's detail left (not one option of each of these rows) is never quoted, and
 * chips do nothing while `frameReady` is false. The quote's option text becomes the record's
 * `attr_name`. `stock` and `attr_name` may be overridden by a screen (a purchase limit as bound).
 * `handelClose(kind)` closes the popup whose flag is `<kind>Show` ("rule", the region piece's
 * "region", a screen's own); the back key closes the region picker's, then the popups of `backPopups` (the rule popup, a screen's own).
 */
export const campaignFrame = defineComponent({
  data: () => ({
    poster: false,
    current: 0,
    num: 1,
    listshow: true,
    ruleShow: false,
    /** The popups the back key closes (flags `<kind>Show`); a screen with one of its own adds it. */
    backPopups: ['rule'] as string[],
    guard: markRaw(new CommandGuard()),
  }),
  computed: {
    /** The screen's parameters; the screen's own computed value of this name replaces it. */
    frame(): CampaignFrame {
      return NO_FRAME
    },
    frameReady(): boolean {
      return this.frame.goods !== null
    },
    frameGoods(): Row {
      return this.frame.goods ?? {}
    },
    gallerylList(): GalleryEntry[] {
      return Array.isArray(this.frame.gallery) ? (this.frame.gallery as GalleryEntry[]) : []
    },
    /** The gallery's props and events at once: `<GoodsGallery v-bind="galleryBinding" />`. */
    galleryBinding(): Row {
      const goods = this.frameGoods
      return {
        gallery: this.gallerylList,
        goodsImg: goods.goods_img,
        video: !!goods.goods_video,
        videoSrc: goods.goods_video,
        playing: this.poster,
        onPlay: this.onPlay,
        onChange: this.swiperChange,
        onError: this.videoErrorCallback,
      }
    },
    /** The bar's chat and favourite at once: `<FrameBar v-bind="barBinding">`. */
    barBinding(): Row {
      return {
        collect: true,
        collected: this.is_collect === 1,
        onChat: this.chatGoods,
        onCollect: this.collection,
      }
    },
    /** The spec selector's choice and quantity at once: `<SpecSelector v-bind="selectorBinding">`. */
    selectorBinding(): Row {
      return {
        attr: this.attr,
        picked: this.goodsAttrInit,
        chosen: this.attr_name,
        num: this.num,
        onPick: this.attrChange,
        onChange: this.bindChange,
      }
    },
    goodsDesc(): string {
      const desc = this.frameGoods.goods_desc
      return typeof desc === 'string' ? descHtmlFix(desc) : ''
    },
    collectRecord(): Row | null {
      if (!this.frame.goods) return null
      return this.frame.collectIn === undefined ? this.frame.goods : this.frame.collectIn
    },
    is_collect: {
      get(): number {
        return Number(this.collectRecord?.is_collect) === 1 ? 1 : 0
      },
      set(flag: number) {
        if (this.collectRecord) this.collectRecord.is_collect = flag
      },
    },
    attr(): AttrGroup[] {
      return attrRowsOf(this.frame.attr)
    },
    goodsAttrInit(): Array<number | string> {
      const choice = (this.$store.state as Row).ump?.goodsAttrInit
      return Array.isArray(choice) ? choice : []
    },
    goodsAttrOper(): Row {
      return this.$store.state.goods.goodsAttrOper ?? {}
    },
    goodsCollectStatue(): Array<{ id: unknown; status: unknown }> {
      const entries = this.$store.state.user.goodsCollectStatue
      return Array.isArray(entries) ? entries : []
    },
    /** The shared choice is one of this goods' option rows, so it may be shown and quoted. */
    choiceReady(): boolean {
      return this.frameReady && choiceFits(this.goodsAttrInit, this.attr)
    },
    /** The latest quote of the choice was refused: its text, where a price or stock would stand. */
    choiceRefusal(): string {
      const oper = this.goodsAttrOper
      return this.attr.length && oper.error === 1 ? String(oper.msg || '加载失败') : ''
    },
    stock(): number {
      const value = this.attr.length ? this.goodsAttrOper.stock : this.frameGoods.goods_number
      return Math.max(0, Math.trunc(Number(value)) || 0)
    },
    attr_name: {
      get(): string {
        return chosenText(this.frameGoods, this.attr.length > 0, this.num, this.frame.chosenForm ?? 'unit')
      },
      set(text: string) {
        if (this.frame.goods) this.frame.goods.attr_name = text
      },
    },
  },
  watch: {
    goodsCollectStatue(entries: Array<{ id: unknown; status: unknown }>) {
      const goods = this.frame.goods
      if (!goods) return
      const mine = entries.filter((entry) => sameId(entry?.id, goods.goods_id))
      if (mine.length) this.is_collect = Number(mine[mine.length - 1].status) === 1 ? 1 : 0
    },
    goodsAttrInit() {
      this.changeAttr()
    },
    goodsAttrOper(oper: Row) {
      if (this.frame.goods && this.attr.length && typeof oper?.attr_name === 'string')
        this.attr_name = oper.attr_name
    },
  },
  onBackPress() {
    const host = this as unknown as FrameHost
    if (typeof host.regionBack === 'function' && host.regionBack()) return true
    const flags = this as unknown as Row
    const open = this.backPopups.filter((kind) => flags[`${kind}Show`] === true)
    if (!open.length) return undefined
    for (const kind of open) flags[`${kind}Show`] = false
    return true
  },
  onShareAppMessage() {
    return { title: String(this.frameGoods.goods_name ?? ''), path: this.frame.sharePath }
  },
  methods: {
    swiperChange() {
      this.poster = false
    },
    onPlay() {
      this.poster = true
    },
    videoErrorCallback(message?: string) {
      void showModal({ content: message || VIDEO_ERROR, showCancel: false })
    },
    onClickItem(index: number) {
      if (index !== this.current) this.current = index
    },
    /** The chat about the goods with its shop; nothing while the record is not the screen's. */
    chatGoods() {
      const host = this as unknown as FrameHost
      const goods = this.frame.goods
      if (goods && typeof host.onChat === 'function') void host.onChat(goods.goods_id, goods.user_id)
    },
    /** The favourite, once at a time: signed out the gate (the sign-in comes back here), else the toggle. */
    collection() {
      return this.guard.run('collect', async () => {
        if (!this.frame.goods) return
        if (!(await loginGate('请登录后收藏该商品'))) return
        const goods = this.frame.goods
        if (!goods) return
        const reply: ApiReply = await this.$store.dispatch('setCollectGoods', {
          goods_id: goods.goods_id,
          status: this.is_collect,
        })
        // A toggle kept turns the heart through the store's entry; any other leaves it as it was.
        const { outcome } = loadReport(reply)
        if (outcome === 'refused' || outcome === 'unusable') toastRefusal(reply)
      })
    },
    attrChange(row: number, optionId: number | string) {
      if (!this.choiceReady) return
      this.goodsAttrInit.splice(row, 1, optionId)
      this.changeAttr()
    },
    trigerCollapse() {
      this.listshow = !this.listshow
    },
    changeAttr() {
      if (!this.choiceReady || !this.attr.length) return
      const goodsId = this.frame.quoteId ?? this.frameGoods.goods_id
      void this.$store.dispatch('setGoodsAttrOper', {
        goods_id: goodsId,
        num: this.num,
        attr_id: [...this.goodsAttrInit],
      })
    },
    bindChange(value: number) {
      this.num = value
    },
    handleRule() {
      this.ruleShow = true
    },
    /** Closes the popup of that kind: its flag is `<kind>Show` ("rule", "region", a screen's own). */
    handelClose(kind: string) {
      const flag = `${kind}Show`
      if (flag in this) (this as unknown as Row)[flag] = false
    },
  },
})
