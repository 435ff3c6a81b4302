/**
 * An order as the demo mall keeps it. Checkout creates orders; the member's order screens read
 * them. Add fields as replies need them; never rename one.
 */
export interface OrderRecord {
  order_id: number
  order_sn: string
  user_id: number
  add_time: number
  /** 0 unconfirmed, 1 confirmed, 2 cancelled, 5 done */
  order_status: number
  /** 0 unpaid, 2 paid */
  pay_status: number
  /** 0 not shipped, 1 shipped, 2 received */
  shipping_status: number
  /** Amount due in cents; formatted texts are derived from it. */
  total_cents: number
  goods: Array<{
    goods_id: number
    goods_name: string
    goods_thumb: string
    goods_number: number
    goods_price_cents: number
    goods_attr?: string
    /** 1 a gift that came with the order. */
    is_gift?: number
    /** The goods an accessory line was bought with; 0 none. */
    parent_id?: number
  }>
  /** Selling shop; 0 the platform. */
  ru_id?: number
  shop_name?: string
  /** The member's address the order ships to. */
  address_id?: number
  shipping_name?: string
  shipping_fee_cents?: number
  pay_name?: string
  /** 1 while the order lies in the recycle bin. */
  in_recycle_bin?: number
  /** Automatic receipt delayed once already. */
  delayed?: number
  /** Pickup store (its id in the pickup stores); 0 a delivered order. */
  store_id?: number
  pick_code?: string
  /** 1 once the pickup code has expired. */
  store_stop?: number
  select_time?: string
  team_id?: number
  /** 1 when the order's buying team failed. */
  failure?: number
  extension_code?: string
  /** 1 every line of the order has been commented (seeded so). */
  commented?: number
  invoice?: { type: number; payee?: string; content?: string }
  [field: string]: unknown
}
