import { defineComponent } from 'vue'
import type { ApiReply } from '@/core/api'
import { loadReport } from '@/core/store'
import { isRecord, type Row } from '@/core/store/records'

/** What a screen gives the choice: where it lives, how it is priced, and its small rules. */
export interface SpecChoiceOptions {
  /** The store module holding `goodsAttrInit` (the choice) and `goodsAttrOper` (its figures). */
  module: string
  /** The action that prices a choice, and the fields naming the goods in its payload. */
  quoteAction: string
  quoteTarget(screen: Row): Row
  rules: {
    /** The stock that decides the footer: the choice's with rows, else the goods'. */
    stockOf(record: Row, quote: Row): unknown
    inStock(stock: unknown): boolean
    /** The purchase limit of `astrict_num`, undefined for none. */
    limitOf(astrict: unknown): number | undefined
  }
}

/** What the choice reads of the screen. */
export interface ChoiceScreen {
  /** The store holds this screen's own record. */
  mine: boolean
  record: Row
  goodsInfo: Row
  attr: Row[]
  num: number
}

/**
 * The spec popup's choice for a screen whose store module holds it: each opening and chip tap
 * prices the current choice, and its figures count only once the reply to that very choice
 * came (an older reply never stands for it, a lost one leaves none).
 *
 *     mixins: [specChoice({ module: 'team', quoteAction: 'setTeamProperty',
 *       quoteTarget: (s) => ({ goods_id: s.goods_id }), rules: { stockOf, inStock, limitOf } })],
 *
 * gives `goodsAttrInit`, `quote`, `choiceRefusal`, `choiceReady`, `stock`, `soldOut`, `limit`,
 * `changeAttr()` (price the choice) and `attrChange(row, id)` (a chip tap), and `specBinding`
 * (all of the popup's choice props and the chip tap at once).
 */
export function specChoice(options: SpecChoiceOptions) {
  const state = (screen: { $store: { state: unknown } }): Row => {
    const held = (screen.$store.state as Row)[options.module]
    return isRecord(held) ? held : {}
  }
  return defineComponent({
    data: () => ({
      /** The choice last asked for, and the one whose figures (or refusal) the store holds. */
      askedChoice: '',
      quotedChoice: null as string | null,
    }),
    computed: {
      goodsAttrInit(): unknown[] {
        return state(this).goodsAttrInit as unknown[]
      },
      choiceKey(): string {
        return JSON.stringify(this.goodsAttrInit)
      },
      /** The store holds what the server said of this very choice. */
      quoted(): boolean {
        return (this as unknown as ChoiceScreen).mine && this.quotedChoice === this.choiceKey
      },
      quote(): Row {
        const oper = state(this).goodsAttrOper
        return this.quoted && isRecord(oper) && oper.error !== 1 ? oper : {}
      },
      choiceRefusal(): string {
        const oper = state(this).goodsAttrOper
        return this.quoted && oper?.error === 1 ? String(oper.msg || '加载失败') : ''
      },
      choiceReady(): boolean {
        return this.quoted && !this.choiceRefusal
      },
      stock(): unknown {
        return options.rules.stockOf((this as unknown as ChoiceScreen).record, this.quote)
      },
      soldOut(): boolean {
        const known = !(this as unknown as ChoiceScreen).attr.length || this.choiceReady
        return known && !options.rules.inStock(this.stock)
      },
      limit(): number | undefined {
        return options.rules.limitOf((this as unknown as ChoiceScreen).goodsInfo.astrict_num)
      },
      /** The spec popup's choice props and chip tap at once: `<SpecPopup v-bind="specBinding">`. */
      specBinding(): Row {
        const screen = this as unknown as ChoiceScreen
        return {
          properties: screen.attr,
          picked: this.goodsAttrInit,
          quote: this.quote,
          refusal: this.choiceRefusal,
          limit: this.limit,
          num: screen.num,
          soldOut: this.soldOut,
          onPick: this.attrChange,
        }
      },
    },
    methods: {
      async changeAttr() {
        const screen = this as unknown as ChoiceScreen
        const key = this.choiceKey
        this.askedChoice = key
        const reply: ApiReply = await this.$store.dispatch(options.quoteAction, {
          ...options.quoteTarget(this as unknown as Row),
          num: screen.num,
          attr_id: [...this.goodsAttrInit],
          warehouse_id: 0,
          area_id: 0,
        })
        if (this.askedChoice !== key) return
        const { outcome } = loadReport(reply)
        if (outcome === 'stale') return
        // A lost reply leaves no figures: the buttons wait for the next opening or tap.
        this.quotedChoice = outcome === 'lost' ? null : key
      },
      attrChange(row: number, optionId: unknown) {
        const screen = this as unknown as ChoiceScreen
        if (!screen.mine) return
        const chosen = this.goodsAttrInit
        // A choice shorter than the rows gets a place for every row, so a tap lands on its own.
        while (chosen.length < screen.attr.length) chosen.push('')
        chosen.splice(row, 1, optionId)
        void this.changeAttr()
      },
    },
  })
}
