import { websiteUrl } from '../config'
import { requestClient } from '../request'
import { categoryPaths as paths } from './paths/category'
import type { ApiReply, PageQuery } from './types'

const base = websiteUrl

export interface CategoryRow {
  cat_id: number
  cat_name: string
  touch_icon?: string
  touch_catads?: string
  touch_catads_url?: string
  child?: CategoryRow[]
}

export interface BrandRow {
  brand_id: number | string
  brand_name: string
  checked?: boolean
}

export interface GoodsListQuery extends Partial<PageQuery> {
  cat_id?: number | string
  keywords?: string[]
  brand?: Array<number | string> | ''
  min?: string | number
  max?: string | number
  goods_num?: number | string
  sort?: string
  order?: string
  self?: number | string
  intro?: string
  cou_id?: number | string
}

export const apiCategory = {
  getCategoryList: (payload: {
    index?: number
  }): Promise<ApiReply<{ all: CategoryRow[]; second: CategoryRow[] }>> =>
    requestClient.get(base + paths.categoryList, payload),
  /** Kept for the type table; no action uses it and it asks nothing. */
  getCategoryInfo: (): void => undefined,
  getGoodsList: (payload: GoodsListQuery): Promise<ApiReply> =>
    requestClient.post(base + paths.goodsList, payload),
  /** The brands of a category's goods, for the filter drawer; no `cat_id` gives every brand. */
  getBrandList: (payload: { cat_id?: number | string }): Promise<ApiReply<BrandRow[]>> =>
    requestClient.post(base + paths.brandList, payload),
}
