/** One goods of the video list, as the server sends it. */
export interface VideoRow {
  goods_id: number | string
  goods_name: string
  goods_thumb?: string
  goods_video?: string
  shop_price_formated?: string
  is_collect?: number | string | boolean
  comment_num?: number
  sales_volume?: number
  shop_logo?: string
  get_seller_shop_info?: { shop_name?: string }
}

export const NO_IMAGE = `${import.meta.env.BASE_URL}static/no_image.jpg`

/** Two cards a row once ten goods are held, else one. */
export const layoutFor = (rowsHeld: number): 'grid' | 'large' => (rowsHeld >= 10 ? 'grid' : 'large')

/** The follow flag after a toggle, kept a number as the server sends it. */
export const flipped = (flag: unknown): number => (Number(flag) === 1 || flag === true ? 0 : 1)
