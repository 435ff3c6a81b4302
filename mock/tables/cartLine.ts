/** One line of a member's cart; the cart work adds the fields its replies need. */
export interface CartLine {
  rec_id: number
  goods_id: number
  goods_number: number
  is_checked: number
  /** Chosen option ids, one per attribute row. */
  spec?: number[]
  /** Promotion the line takes part in; 0 none. */
  act_id?: number
  /** 0 a cart line, 10 the buy-now line, 12 a store-pickup line; 1, 2, 4–8 a campaign's line. */
  rec_type?: number
  /** Pickup store of a store-pickup line. */
  store_id?: number
  store_mobile?: string
  take_time?: string
  add_time?: number
  /** A campaign line's unit price in cents, which replaces the goods' own. */
  price_cents?: number
  /** The campaign a line was bought in; its order keeps them. */
  extension_code?: string
  extension_id?: number
  team_id?: number
  /** Points each piece of a points-mall line costs. */
  points?: number
  [field: string]: unknown
}
