import { GOODS_ROUTE, routeWith } from '@/core/routes'
import { filled as set, type Row } from '../contract'

const nonZero = (value: unknown) => set(value) && Number(value) !== 0

/** The name shown: `title` when not empty, else `goods_name`. */
export const nameOf = (row: Row): string => String(set(row.title) ? row.title : (row.goods_name ?? ''))

/** Stock: `stock` when set and not zero, else `goods_number`. */
export const stockOf = (row: Row): unknown => (nonZero(row.stock) ? row.stock : (row.goods_number ?? ''))

/** Sales: `sale` whenever it has a value (0 included), else a non-zero `sales_volume`, else 0. */
export const saleOf = (row: Row): unknown =>
  row.sale !== undefined && row.sale !== null ? row.sale : nonZero(row.sales_volume) ? row.sales_volume : 0

export const goodsLink = (id: unknown) => routeWith(GOODS_ROUTE, 'id', id)
